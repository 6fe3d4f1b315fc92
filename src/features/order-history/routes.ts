/*
 * Registers the order-detail and past-orders routes, taking their screens and state holders from
 * the later module. That module is imported here for its types only, so this import does not load
 * it at run time.
 */
import { OrderDetailArguments } from '@/core/navigation/arguments/OrderDetailArguments';
import { PastOrderScreenArguments } from '@/core/navigation/arguments/PastOrderScreenArguments';
import { manifestOf, route } from '@/core/navigation/FeatureManifest';
import { orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

const { later, laterHolders, manifest } = manifestOf<typeof Later>();
/**
 * Shared by both routes, so either one brings the same registrations.
 */
const holders = [laterHolders('orderHistoryHolders')];

export const orderHistoryRoutes = manifest('orderHistory', [
  route({ names: [Routes.orderDetail], screenName: 'OrderDetailScreen', argument: orNone(OrderDetailArguments), screen: later('OrderDetailScreen'), holders }),
  route({ names: [Routes.pastOrders], screenName: 'PastOrdersScreen', argument: orNone(PastOrderScreenArguments), screen: later('PastOrdersScreen'), holders }),
]);
