// What every later file brings, whichever arrives first: the later screens' texts and the session end's
// cart carry-over. The build copies it into each later file; it runs once.
import laterTexts from '../../../../assets/translations/en-US.later.json';
import { sessionCartKeeper } from '@/domain/cart/cartCarryOver';
import { AppLocalization } from '@/kit/i18n/AppLocalization';

import { installSessionCartKeeper } from '../../startup/serviceSetup';

AppLocalization.addTexts('en-US', laterTexts);
installSessionCartKeeper(sessionCartKeeper);
