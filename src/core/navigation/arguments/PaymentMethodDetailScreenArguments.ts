import { ScreenArguments } from './ScreenArguments';

/** The argument of "/paymentMethodDetailScreen". */
export class PaymentMethodDetailScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
