import type { WalletPayPort, WalletPayProfile } from './Port';

/** Wallet pay for tests: `ready` is the answer, `failInitialize` makes initialisation reject. */
export class MemoryWalletPay implements WalletPayPort {
  ready = false;
  failInitialize = false;
  profile: WalletPayProfile | undefined;

  async initialize(profile: WalletPayProfile): Promise<void> {
    if (this.failInitialize) throw new Error('MemoryWalletPay: initialise failed');
    this.profile = profile;
  }

  async isReady(): Promise<boolean> {
    return this.ready;
  }
}
