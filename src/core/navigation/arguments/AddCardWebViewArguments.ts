import { ScreenArguments } from './ScreenArguments';

/** The argument of "/addCardWeb", "/paymentMethodScreen". */
export class AddCardWebViewArguments extends ScreenArguments {
  private readonly brand!: never;
}
