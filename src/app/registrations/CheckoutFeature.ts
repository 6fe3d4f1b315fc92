// The checkout feature's code, one file of its own on web, loaded with its screens.
import { registration, type Registration } from '@/core/state/Registration';
import { CartItemBloc } from '@/features/checkout/bloc/cart/CartItemBloc';
import { CheckoutBloc } from '@/features/checkout/bloc/checkout/CheckoutBloc';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { CartItemScreen } from '@/features/checkout/screens/CartItemScreen';
export { CheckoutScreen } from '@/features/checkout/screens/CheckoutScreen';
export { PaymentMethodDetailScreen } from '@/features/checkout/screens/payment/PaymentMethodDetailScreen';
export { PaymentMethodScreen } from '@/features/checkout/screens/payment/PaymentMethodScreen';
export { GiftCardDetailScreen } from '@/features/checkout/screens/giftCard/GiftCardDetailScreen';
export { GiftCardListScreen } from '@/features/checkout/screens/giftCard/GiftCardListScreen';
export { GiftCardScreen } from '@/features/checkout/screens/giftCard/GiftCardScreen';

/** The checkout state holders; loaded with the feature's screens, not at start-up. */
export const checkoutBlocProviders: readonly Registration[] = [
  registration(CartItemBloc, (read) => new CartItemBloc({ users: read(BaseUserRepository) })),
  registration(CheckoutBloc, (read) => new CheckoutBloc(read(BaseCheckoutRepository), read(BaseUserRepository), read(BaseCardRepository))),
];
