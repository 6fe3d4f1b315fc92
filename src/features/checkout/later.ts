// The checkout feature's part of the later file: its screens and their state holders.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { checkoutMenu } from '@/domain/menu/checkoutMenu';

import { CartItemBloc } from './bloc/cart/CartItemBloc';
import { CheckoutBloc } from './bloc/checkout/CheckoutBloc';

export { CartItemScreen } from './screens/CartItemScreen';
export { CheckOutScreen } from './screens/CheckOutScreen';
export { PaymentMethodDetailScreen } from './screens/payment/PaymentMethodDetailScreen';
export { PaymentMethodScreen } from './screens/payment/PaymentMethodScreen';
export { GiftCardDetailScreen } from './screens/giftCard/GiftCardDetailScreen';
export { GiftCardListScreen } from './screens/giftCard/GiftCardListScreen';
export { GiftCardScreen } from './screens/giftCard/GiftCardScreen';

/** The checkout state holders; loaded with the feature's screens, not at start-up. */
export const checkoutHolders: readonly Registration[] = [
  holder(CartItemBloc, (env) => new CartItemBloc(env, checkoutMenu())),
  holder(CheckoutBloc, (env) => new CheckoutBloc(env)),
];
