// Every screen after the first one, with its state holders and texts, in one file that is fetched when
// the first of them opens. One file, not one per feature: the bundler moves code that two later files
// share into a common file that the page loads before its first paint. It holds each feature's later
// module under the name the feature's manifest gives (appRoutes checks that they agree).
import laterTexts from '../../../assets/translations/en-US.later.json';
import * as account from '@/features/account/later';
import * as checkout from '@/features/checkout/later';
import * as diningAssistant from '@/features/dining-assistant/later';
import * as home from '@/features/home/later';
import * as loyalty from '@/features/loyalty/later';
import * as menu from '@/features/menu/later';
import * as orderHistory from '@/features/order-history/later';
import * as orderSetup from '@/features/order-setup/later';
import * as payment from '@/features/payment/later';
import * as shell from '@/features/shell/later';
import { sessionCartKeeper } from '@/domain/cart/cartCarryOver';
import { AppLocalization } from '@/kit/i18n/AppLocalization';

import { installSessionCartKeeper } from '../startup/serviceSetup';

AppLocalization.addTexts('en-US', laterTexts);
installSessionCartKeeper(sessionCartKeeper);

export { laterRepositoryList } from './LaterRepositories';
export { MenuDocumentCodec } from '@/domain/menu/services/MenuDocumentCodec';

export { account, checkout, diningAssistant, home, loyalty, menu, orderHistory, orderSetup, payment, shell };
