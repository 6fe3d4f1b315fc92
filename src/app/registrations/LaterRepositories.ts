import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { registration, type Registration } from '@/core/state/Registration';
import { BaseCardRepository, CardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository, CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseOrderHistoryRepository, OrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';

import { serviceManager } from './serviceManager';

/*
 * The repositories only later screens use (order creation, cards, order history), each registered with
 * the first later file that needs it: their reply models stay out of the first script and out of the
 * files that do not use them. One list per repository, so that two files registering it do so once.
 */

export const orderHistoryRepositories: readonly Registration[] = [
  registration(BaseOrderHistoryRepository, () => new OrderHistoryRepository(serviceManager(), GlobalSingleton.instance)),
];

export const cardRepositories: readonly Registration[] = [
  registration(BaseCardRepository, () => new CardRepository(serviceManager(), GlobalSingleton.instance)),
];

export const checkoutRepositories: readonly Registration[] = [
  registration(BaseCheckoutRepository, () => new CheckoutRepository(serviceManager(), GlobalSingleton.instance)),
];
