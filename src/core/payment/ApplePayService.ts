/*
 * Sets up the platform wallet with the profile a subclass supplies, then keeps the wallet's answer
 * on readiness.
 */
import { PlatformServices } from '@/platform/PlatformServices';
import type { WalletPayProfile } from '@/platform/wallet-pay/Port';

/** Wallet-pay readiness of the build's payment service. */
export abstract class ApplePayService {
  private _isReady = false;

  get isReady(): boolean {
    return this._isReady;
  }

  protected abstract profile(): WalletPayProfile;

  async init(): Promise<void> {
    const wallet = PlatformServices.ports.walletPay;
    // Readiness is asked only after set-up has finished; if set-up rejects, the flag keeps its
    // value.
    await wallet.initialize(this.profile());
    this._isReady = await wallet.isReady();
  }
}
