// The order history's part of the later file: its screens and their state holders.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { OrderDetailsBloc } from './bloc/order-details/OrderDetailsBloc';
import { OrderHistoryBloc } from './bloc/order-history/OrderHistoryBloc';

export { OrderDetailScreen } from './screens/OrderDetailScreen';
export { PastOrdersScreen } from './screens/PastOrdersScreen';

/** The order history's state holders; loaded with its screens, not at start-up. */
export const orderHistoryHolders: readonly Registration[] = [
  holder(OrderHistoryBloc, (env) => new OrderHistoryBloc(env)),
  holder(OrderDetailsBloc, (env) => new OrderDetailsBloc(env)),
];
