import type { Allergen } from '@/domain/menu/models/Allergen';

/** Compares an item's ingredient tags with the dining assistant's chosen ids; stateless. */
export class IngredientMapper {
  /** The tags marked as allergens, in their order. */
  allergenMapper(tags: readonly Allergen[] | undefined): Allergen[] {
    return tags ? tags.filter((tag) => tag.allergenFlag === true) : [];
  }

  /** The tags marked as diets, in their order; a tag without a flag is neither. */
  dietMapper(tags: readonly Allergen[] | undefined): Allergen[] {
    return tags ? tags.filter((tag) => tag.allergenFlag === false) : [];
  }

  matchesAllergensWithDiningAssistant(tags: readonly Allergen[] | undefined, chosenIds: readonly (number | undefined)[]): Allergen[] {
    return matches(this.allergenMapper(tags), chosenIds);
  }

  matchesDietsWithDiningAssistant(tags: readonly Allergen[] | undefined, chosenIds: readonly (number | undefined)[]): Allergen[] {
    return matches(this.dietMapper(tags), chosenIds);
  }

  /**
   * Whether the matches of one kind (allergens for `allergenFlag` true, diets for false) would be
   * any: the ranking asks this for every item of the menu, so it builds no lists.
   */
  hasMatch(tags: readonly Allergen[] | undefined, allergenFlag: boolean, chosenIds: readonly (number | undefined)[]): boolean {
    if (!tags || chosenIds.length === 0) return false;
    for (const tag of tags) {
      if (tag.allergenFlag === allergenFlag && tag.id !== undefined && chosenIds.includes(tag.id)) return true;
    }
    return false;
  }
}

/** For each chosen id in turn, the first tag with that id; a tag without an id never matches. */
function matches(tags: Allergen[], chosenIds: readonly (number | undefined)[]): Allergen[] {
  const out: Allergen[] = [];
  if (tags.length === 0) return out;
  for (const id of chosenIds) {
    const tag = tags.find((t) => t.id !== undefined && t.id === id);
    if (tag) out.push(tag);
  }
  return out;
}
