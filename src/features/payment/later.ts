// The payment feature's part of the later file: the add-card screen (the card vault's form or the ordering platform's page) and its state holder.
import { registration, type Registration } from '@/core/state/Registration';
import { AddPaymentMethodBloc } from './bloc/addPaymentMethod/AddPaymentMethodBloc';
import { BaseCardRepository } from '@/service/repositories/CardRepository';

export { AddCardWebView } from './screens/AddCardWebView';

/** The card form's state holder; loaded with its screen, not at start-up. */
export const paymentHolders: readonly Registration[] = [
  registration(AddPaymentMethodBloc, (read) => new AddPaymentMethodBloc(read(BaseCardRepository))),
];
