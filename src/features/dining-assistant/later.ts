// The dining assistant's part of the later file: its screens and their state holders.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { menuItemSheets } from '@/domain/menu/menuItemSheet';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';

import { DiningAssistantBloc } from './bloc/dining-assistant/DiningAssistantBloc';
import { RecommendedItemDetailBloc } from './bloc/recommended-item-detail/RecommendedItemDetailBloc';
import { RecommendedItemScreenBloc } from './bloc/recommended-item/RecommendedItemScreenBloc';
import { SurveyScreenBloc } from './bloc/survey-screen/SurveyScreenBloc';

export { DietAllergenInformationScreen } from './screens/DietAllergenInformationScreen';
export { DiningAssistantScreen } from './screens/DiningAssistantScreen';
export { RecommendedItemScreen } from './screens/RecommendedItemScreen';
export { SurveyScreen } from './screens/SurveyScreen';

/** The dining assistant's state holders; loaded with its screens, not at start-up. */
export const diningAssistantHolders: readonly Registration[] = [
  holder(DiningAssistantBloc, (env) => new DiningAssistantBloc(env)),
  holder(SurveyScreenBloc, (env) => new SurveyScreenBloc(env)),
  holder(RecommendedItemScreenBloc, (env) => new RecommendedItemScreenBloc(env)),
  holder(RecommendedItemDetailBloc, (env) => new RecommendedItemDetailBloc(env, menuItemSheets(() => MenuSingleton.instance))),
];
