// The payment feature's part of the later file: the add-card screen (the card vault's form or the ordering platform's page) and its state holder.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { AddPaymentMethodBloc } from './bloc/addPaymentMethod/AddPaymentMethodBloc';

export { AddCardWebView } from './screens/AddCardWebView';

/** The card form's state holder; loaded with its screen, not at start-up. */
export const paymentHolders: readonly Registration[] = [
  holder(AddPaymentMethodBloc, (env) => new AddPaymentMethodBloc(env)),
];
