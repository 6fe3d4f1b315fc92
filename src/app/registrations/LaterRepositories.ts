import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { registration, type Registration } from '@/core/state/Registration';
import { BaseCardRepository, CardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository, CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseOrderHistoryRepository, OrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';

import { RepositoryUtil } from './RepositoryUtil';

/**
 * The repositories only later screens use (order creation, cards, order history), registered with the
 * first of those screens: their reply models stay out of the first script.
 */
export const laterRepositoryList: readonly Registration[] = [
  registration(BaseOrderHistoryRepository, () => new OrderHistoryRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
  registration(BaseCardRepository, () => new CardRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
  registration(BaseCheckoutRepository, () => new CheckoutRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
];
