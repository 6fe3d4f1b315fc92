// The payment screens (saved cards, the card form, gift cards), loaded with their state holder.
import { registration, type Registration } from '@/core/state/Registration';
import { AddPaymentMethodBloc } from '@/features/payment/bloc/addPaymentMethod/AddPaymentMethodBloc';
import { PaymentBloc } from '@/features/payment/bloc/PaymentBloc';
import { HttpCardVault } from '@/features/payment/vault/CardVault';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';

export { AddCardWebView } from '@/features/payment/screens/AddCardWebView';

/** The payment state holder; loaded with its screens, not at start-up. */
export const paymentBlocProviders: readonly Registration[] = [
  registration(PaymentBloc, (read) => new PaymentBloc(read(BaseCardRepository), read(BaseCheckoutRepository), new HttpCardVault())),
  registration(AddPaymentMethodBloc, (read) => new AddPaymentMethodBloc(read(BaseCardRepository))),
];
