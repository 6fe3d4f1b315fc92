import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { DiningAssistantModel } from '@/service/models/DiningAssistantModel';

/** The dining assistant's switch, the diet and allergen options and the chosen ids split by kind. */
export class DiningAssistantContext extends ChangeNotifier {
  isDiningAssistantEnabled = true;
  diningAssistantModel = new DiningAssistantModel({ diningAssistantGroups: [] });
  allergenIds: (number | undefined)[] = [];
  dietIds: (number | undefined)[] = [];

  updateIsDiningAssistantEnabled(flag: boolean): void {
    this.isDiningAssistantEnabled = flag;
    this.notifyListeners();
  }

  updateDiningAssistantModel(model: DiningAssistantModel): void {
    this.diningAssistantModel = model;
    const allergens: number[] = [];
    const diets: number[] = [];
    for (const group of model.diningAssistantGroups ?? []) {
      for (const option of group.diningAssistantGroupOptions ?? []) {
        const restriction = option.restriction;
        if (option.isUserPreference !== true || restriction?.id === undefined) continue;
        if (restriction.allergenFlag === undefined) continue;
        (restriction.allergenFlag ? allergens : diets).push(restriction.id);
      }
    }
    this.allergenIds = allergens;
    this.dietIds = diets;
    this.notifyListeners();
  }

  /** A session end: the next user starts with the assistant on and no preferences. */
  clearForSessionEnd(): void {
    this.isDiningAssistantEnabled = true;
    this.updateDiningAssistantModel(new DiningAssistantModel({ diningAssistantGroups: [] }));
  }
}
