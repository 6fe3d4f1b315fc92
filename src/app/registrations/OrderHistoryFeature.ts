// The order history's screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { OrderDetailsBloc } from '@/features/order-history/bloc/order-details/OrderDetailsBloc';
import { OrderHistoryBloc } from '@/features/order-history/bloc/order-history/OrderHistoryBloc';
import { BaseOrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';

export { OrderDetailScreen } from '@/features/order-history/screens/OrderDetailScreen';
export { PastOrdersScreen } from '@/features/order-history/screens/PastOrdersScreen';

/** The order history's state holders; loaded with its screens, not at start-up. */
export const orderHistoryBlocProviders: readonly Registration[] = [
  registration(OrderHistoryBloc, (read) => new OrderHistoryBloc(read(BaseOrderHistoryRepository))),
  registration(OrderDetailsBloc, (read) => new OrderDetailsBloc(read(BaseOrderHistoryRepository), read(BaseOrdersRepository))),
];
