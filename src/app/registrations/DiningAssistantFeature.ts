// The dining assistant's screens as one file of their own on web, with their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { DiningAssistantBloc } from '@/features/dining-assistant/bloc/dining-assistant/DiningAssistantBloc';
import { RecommendedItemDetailBloc } from '@/features/dining-assistant/bloc/recommended-item-detail/RecommendedItemDetailBloc';
import { RecommendedItemScreenBloc } from '@/features/dining-assistant/bloc/recommended-item/RecommendedItemScreenBloc';
import { SurveyScreenBloc } from '@/features/dining-assistant/bloc/survey-screen/SurveyScreenBloc';
import type { RecommendedItemSource, SheetItem } from '@/features/dining-assistant/models/SheetItem';
import { MenuMapper } from '@/domain/menu/mapper/MenuMapper';
import { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseHelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { DietAllergenInformationScreen } from '@/features/dining-assistant/screens/DietAllergenInformationScreen';
export { DiningAssistantScreen } from '@/features/dining-assistant/screens/DiningAssistantScreen';
export { RecommendedItemScreen } from '@/features/dining-assistant/screens/RecommendedItemScreen';
export { SurveyScreen } from '@/features/dining-assistant/screens/SurveyScreen';

/** The recommended item sheet reads items of the menu held in memory, in its own shapes. */
const menuItems: RecommendedItemSource = {
  itemDetail(itemId: number, menuGroupId: number): SheetItem | undefined {
    const detail = new MenuMapper(MenuSingleton.instance.menuResponse).getItemDetail(String(itemId), String(menuGroupId));
    const item = detail.menuItemMap;
    if (!item) return undefined;
    return {
      id: item.id,
      price: item.price,
      calorie: item.calorie,
      allergenList: (item.allergenList ?? []).map((a) => ({ id: a.id, name: a.name, allergenFlag: a.allergenFlag, imageS3Key: a.imageS3Key })),
      groups: detail.menuOptionGroupMap.map((g) => ({
        id: g.id,
        name: g.name,
        isMultiSelect: g.isMultiSelect,
        minSelections: g.minSelections,
        maxSelections: g.maxSelections,
        minOptionQuantity: g.minOptionQuantity,
        requiredMode: g.requiredMode,
        options: (g.cartItemGroup ?? []).map((o) => ({
          id: o.id,
          optionGroupId: o.optionGroupId,
          optionCodeId: o.optionCodeId,
          name: o.name,
          image: o.image,
          price: o.price,
          deliveryPrice: o.deliveryPrice,
          calorie: o.calorie,
          stockStatus: o.stockStatus,
        })),
      })),
    };
  },
};

/** The dining assistant's state holders; loaded with its screens, not at start-up. */
export const diningAssistantBlocProviders: readonly Registration[] = [
  registration(DiningAssistantBloc, (read) => new DiningAssistantBloc(read(BaseDiningAssistantRepository), read(BaseUserRepository))),
  registration(SurveyScreenBloc, (read) => new SurveyScreenBloc(read(BaseHelpMeChooseRepository))),
  registration(RecommendedItemScreenBloc, () => new RecommendedItemScreenBloc()),
  registration(RecommendedItemDetailBloc, (read) => new RecommendedItemDetailBloc(read(BaseUserRepository), menuItems)),
];
