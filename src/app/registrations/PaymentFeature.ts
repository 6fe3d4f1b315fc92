// The add-card screen (the card vault's form or the ordering platform's page), loaded with its state holder.
import { registration, type Registration } from '@/core/state/Registration';
import { AddPaymentMethodBloc } from '@/features/payment/bloc/addPaymentMethod/AddPaymentMethodBloc';
import { BaseCardRepository } from '@/service/repositories/CardRepository';

export { AddCardWebView } from '@/features/payment/screens/AddCardWebView';

/** The card form's state holder; loaded with its screen, not at start-up. */
export const paymentBlocProviders: readonly Registration[] = [
  registration(AddPaymentMethodBloc, (read) => new AddPaymentMethodBloc(read(BaseCardRepository))),
];
