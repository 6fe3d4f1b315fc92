// The dining assistant's screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { DiningAssistantBloc } from '@/features/dining-assistant/bloc/dining-assistant/DiningAssistantBloc';
import { RecommendedItemDetailBloc } from '@/features/dining-assistant/bloc/recommended-item-detail/RecommendedItemDetailBloc';
import { RecommendedItemScreenBloc } from '@/features/dining-assistant/bloc/recommended-item/RecommendedItemScreenBloc';
import { SurveyScreenBloc } from '@/features/dining-assistant/bloc/survey-screen/SurveyScreenBloc';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseHelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { DietAllergenInformationScreen } from '@/features/dining-assistant/screens/DietAllergenInformationScreen';
export { DiningAssistantScreen } from '@/features/dining-assistant/screens/DiningAssistantScreen';
export { RecommendedItemScreen } from '@/features/dining-assistant/screens/RecommendedItemScreen';
export { SurveyScreen } from '@/features/dining-assistant/screens/SurveyScreen';

/** The dining assistant's state holders; loaded with its screens, not at start-up. */
export const diningAssistantBlocProviders: readonly Registration[] = [
  registration(DiningAssistantBloc, (read) => new DiningAssistantBloc(read(BaseDiningAssistantRepository), read(BaseUserRepository))),
  registration(SurveyScreenBloc, (read) => new SurveyScreenBloc(read(BaseHelpMeChooseRepository))),
  registration(RecommendedItemScreenBloc, () => new RecommendedItemScreenBloc()),
  registration(RecommendedItemDetailBloc, (read) => new RecommendedItemDetailBloc(read(BaseUserRepository))),
];
