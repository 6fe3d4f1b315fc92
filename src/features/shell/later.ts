// The app frame's part of the later file: the screens off the way to the home tab.
export { ForceUpdateScreen } from './screens/ForceUpdateScreen';
export { GeneralWebPage } from '@/kit/web/GeneralWebPage';
export { OnboardingScreen } from './screens/OnboardingScreen';
