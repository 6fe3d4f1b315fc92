import { readSeed, type SandboxStore } from './store';

/** A loyalty account of the brand's loyalty programme, as the seed holds it (password as a scrypt hash). */
export interface LoyaltyLogin {
  email: string;
  salt: string;
  password_scrypt: string;
  first_name: string;
  last_name: string;
  points: number;
  banked_currency: number;
  rewards: unknown[];
}

export interface LoyaltyLoginsState {
  logins: LoyaltyLogin[];
  /** One-time codes of the sign-on page: code -> the e-mail signed in and the state it was asked with. */
  codes: Map<string, { email: string; state: string }>;
  /** E-mail addresses a password reset was started for, in order. */
  resets: string[];
}

export function loyaltyLoginsState(store: SandboxStore): LoyaltyLoginsState {
  return store.area('loyaltyAuth', () => ({ logins: readSeed<LoyaltyLogin[]>('loyalty-logins'), codes: new Map(), resets: [] }));
}
