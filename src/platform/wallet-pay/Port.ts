/** Wallet payment readiness (Apple Pay / Google Pay); web answers not ready. */
export interface WalletPayPort {
  initialize(profile: WalletPayProfile): Promise<void>;
  isReady(): Promise<boolean>;
}

export interface WalletPayProfile {
  merchantId: string;
  displayName: string;
  isTestEnvironment: boolean;
}
