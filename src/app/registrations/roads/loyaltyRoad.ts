// Rewards, offers and promotions, the QR code and the scanner.
import './laterCommon';
import type { Registration } from '@/core/state/Registration';
import * as loyalty from '@/features/loyalty/later';

import { checkoutRepositories } from '../LaterRepositories';

export const repositories: readonly (readonly Registration[])[] = [checkoutRepositories];

export { loyalty };
