import { ScreenArguments } from './ScreenArguments';

/** The argument of "/giftCardListScreen", "/addGiftCardScreen", "/giftCardDetailScreen". */
export class GiftCardScreenArgument extends ScreenArguments {
  private readonly brand!: never;
}
