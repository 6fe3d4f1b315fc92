import { DiningAssistantGroup } from '@/service/models/DiningAssistantGroup';
import { DiningAssistantModel } from '@/service/models/DiningAssistantModel';

/** The chosen restriction ids of a model, groups then options in order. */
export function idsOfModel(model: DiningAssistantModel | undefined): number[] {
  const ids: number[] = [];
  for (const group of model?.diningAssistantGroups ?? []) {
    for (const option of group.diningAssistantGroupOptions ?? []) {
      const id = option.restriction?.id;
      if (option.isUserPreference === true && id !== undefined) ids.push(id);
    }
  }
  return ids;
}

/** A copy of the group whose options are chosen exactly when their restriction's id is in `ids`. */
export function groupWithIds(group: DiningAssistantGroup, ids: readonly number[]): DiningAssistantGroup {
  const options = group.diningAssistantGroupOptions?.map((option) => {
    const restriction = option.restriction;
    if (!restriction) return option;
    const chosen = restriction.id !== undefined && ids.includes(restriction.id);
    return option.copyWith({ isUserPreference: chosen, restriction: restriction.copyWith({ isSelectedChange: chosen }) });
  });
  return group.copyWith({ diningAssistantGroupOptions: options });
}

/** A copy of the model with every group's flags set from `ids`. */
export function modelWithIds(model: DiningAssistantModel, ids: readonly number[]): DiningAssistantModel {
  return new DiningAssistantModel({ diningAssistantGroups: model.diningAssistantGroups?.map((g) => groupWithIds(g, ids)) ?? [] });
}

export function hasGroups(model: DiningAssistantModel | undefined): model is DiningAssistantModel {
  return (model?.diningAssistantGroups?.length ?? 0) > 0;
}

/** A diet group without options is hidden; every other group shows, chips or not. */
export function isDiningAssistantOptionVisible(group: DiningAssistantGroup): boolean {
  const isDiet = (group.diningAssistantGroupName ?? '').toLowerCase().includes('diet');
  return !isDiet || (group.diningAssistantGroupOptions?.length ?? 0) > 0;
}
