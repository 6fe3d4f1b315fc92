// The checkout feature's part of the later file: its screens and their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { CartItemBloc } from './bloc/cart/CartItemBloc';
import { CheckoutBloc } from './bloc/checkout/CheckoutBloc';

export { CartItemScreen } from './screens/CartItemScreen';
export { CheckoutScreen } from './screens/CheckoutScreen';
export { PaymentMethodDetailScreen } from './screens/payment/PaymentMethodDetailScreen';
export { PaymentMethodScreen } from './screens/payment/PaymentMethodScreen';
export { GiftCardDetailScreen } from './screens/giftCard/GiftCardDetailScreen';
export { GiftCardListScreen } from './screens/giftCard/GiftCardListScreen';
export { GiftCardScreen } from './screens/giftCard/GiftCardScreen';

/** The checkout state holders; loaded with the feature's screens, not at start-up. */
export const checkoutHolders: readonly Registration[] = [
  registration(CartItemBloc, (read) => new CartItemBloc({ users: read(BaseUserRepository) })),
  registration(CheckoutBloc, (read) => new CheckoutBloc(read(BaseCheckoutRepository), read(BaseUserRepository), read(BaseCardRepository))),
];
