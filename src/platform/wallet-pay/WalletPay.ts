import type { WalletPayPort, WalletPayProfile } from './Port';

/**
 * No wallet SDK (Apple Pay / Google Pay) is part of this build, so the service keeps the profile and
 * answers not ready, on native and on the web alike; a native wallet module would answer from the
 * device here (web has no wallet payment and would stay not ready, in a `WalletPay.web.ts`).
 */
export class WalletPay implements WalletPayPort {
  private profile: WalletPayProfile | undefined;

  async initialize(profile: WalletPayProfile): Promise<void> {
    this.profile = profile;
  }

  async isReady(): Promise<boolean> {
    return false;
  }

  get initializedProfile(): WalletPayProfile | undefined {
    return this.profile;
  }
}
