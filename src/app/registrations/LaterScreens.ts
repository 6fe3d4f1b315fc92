// Every screen after the first one, with its state holders and texts, in one file that is fetched when
// the first of them opens. One file, not one per feature: the bundler moves code that two later files
// share into a common file that the page loads before its first paint.
import laterTexts from '../../../assets/translations/en-US.later.json';
import { AppLocalization } from '@/kit/i18n/AppLocalization';

AppLocalization.addTexts('en-US', laterTexts);

export { laterRepositoryList } from './LaterRepositories';
export { MenuDocumentCodec } from '@/domain/menu/services/MenuDocumentCodec';
export { GeneralWebPage } from '@/kit/web/GeneralWebPage';
export { ForceUpdateScreen } from '@/features/shell/screens/ForceUpdateScreen';
export { NewsDetailScreen } from '@/features/home/screens/NewsDetailScreen';
export { OnboardingScreen } from '@/features/shell/screens/OnboardingScreen';
export * from './AccountFeature';
export * from './CheckoutFeature';
export * from './DiningAssistantFeature';
export * from './LoyaltyFeature';
export * from './MenuFeature';
export * from './OrderHistoryFeature';
export * from './OrderSetupFeature';
export * from './PaymentFeature';
