// The order history's part of the later file: its screens and their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { OrderDetailsBloc } from './bloc/order-details/OrderDetailsBloc';
import { OrderHistoryBloc } from './bloc/order-history/OrderHistoryBloc';
import { BaseOrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';

export { OrderDetailScreen } from './screens/OrderDetailScreen';
export { PastOrdersScreen } from './screens/PastOrdersScreen';

/** The order history's state holders; loaded with its screens, not at start-up. */
export const orderHistoryHolders: readonly Registration[] = [
  registration(OrderHistoryBloc, (read) => new OrderHistoryBloc(read(BaseOrderHistoryRepository))),
  registration(OrderDetailsBloc, (read) => new OrderDetailsBloc(read(BaseOrderHistoryRepository), read(BaseOrdersRepository))),
];
