// The cart, the checkout, payment methods, gift cards and the card vault's pages.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as checkout from '@/features/checkout/later';
import * as payment from '@/features/payment/later';

import { cardRepositories, checkoutRepositories } from '../LaterRepositories';

export const repositories: readonly (readonly Registration[])[] = [cardRepositories, checkoutRepositories];

export { checkout, payment };
