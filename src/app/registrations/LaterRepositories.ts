import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { registration, type Registration } from '@/core/state/Registration';
import { BaseCardRepository, CardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository, CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseOrderHistoryRepository, OrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';

import { serviceManager } from './serviceManager';

/**
 * The repositories only later screens use (order creation, cards, order history), registered with the
 * first of those screens: their reply models stay out of the first script.
 */
export const laterRepositoryList: readonly Registration[] = [
  registration(BaseOrderHistoryRepository, () => new OrderHistoryRepository(serviceManager(), GlobalSingleton.instance)),
  registration(BaseCardRepository, () => new CardRepository(serviceManager(), GlobalSingleton.instance)),
  registration(BaseCheckoutRepository, () => new CheckoutRepository(serviceManager(), GlobalSingleton.instance)),
];
