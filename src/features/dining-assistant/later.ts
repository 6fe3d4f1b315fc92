// The dining assistant's part of the later file: its screens and their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseHelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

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
  registration(DiningAssistantBloc, (read) => new DiningAssistantBloc(read(BaseDiningAssistantRepository), read(BaseUserRepository))),
  registration(SurveyScreenBloc, (read) => new SurveyScreenBloc(read(BaseHelpMeChooseRepository))),
  registration(RecommendedItemScreenBloc, () => new RecommendedItemScreenBloc()),
  registration(RecommendedItemDetailBloc, (read) => new RecommendedItemDetailBloc(read(BaseUserRepository))),
];
