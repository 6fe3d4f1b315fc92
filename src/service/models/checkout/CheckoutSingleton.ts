/** The delivery fee of the last successful price quote, the checkout's or the apply-reward step's. */
export class CheckoutSingleton {
  private static _instance: CheckoutSingleton | undefined;

  static get instance(): CheckoutSingleton {
    CheckoutSingleton._instance ??= new CheckoutSingleton();
    return CheckoutSingleton._instance;
  }

  deliveryFee = 0;

  static resetForTests(): void {
    CheckoutSingleton._instance = undefined;
  }
}
