/*
 * Keeps the profile given to initialize and returns it through initializedProfile; isReady does
 * not consult it.
 */
import type { WalletPayPort, WalletPayProfile } from './Port';

/** Web has no wallet payment: always not ready. */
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
