// Past orders and their details.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as orderHistory from '@/features/order-history/later';

import { orderHistoryRepositories } from '../LaterRepositories';

/**
 * A list of lists: the group goes in whole, not spread into single registrations.
 */
export const repositories: readonly (readonly Registration[])[] = [orderHistoryRepositories];

export { orderHistory };
