import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';
import { isInStock } from '../models/StockControl';
import { IngredientMapper } from './IngredientMapper';

const RANK_DIET_MATCH = 0;
const RANK_NONE = 9997;
const RANK_AVOIDED_ALLERGEN = 9998;
const RANK_OUT_OF_STOCK = 9999;

/** Orders a group's items for the dining assistant; lower ranks first, ties keep group order. */
export class SortedMenuListMapper {
  constructor(readonly ingredientMapper: IngredientMapper = new IngredientMapper()) {}

  getRankedMenuItems(items: readonly MenuItemMap[] | undefined, preferences: MenuRankingPreferences): MenuItemMap[] {
    if (!items || items.length === 0) return [];
    // Positions sorted by rank, then by position (explicit, though the sort is stable): no record per item.
    const ranks = items.map((item) => this.getRank(item, preferences));
    const order = items.map((_, index) => index);
    order.sort((a, b) => ranks[a] - ranks[b] || a - b);
    return order.map((index) => items[index]);
  }

  getRank(item: MenuItemMap, preferences: MenuRankingPreferences): number {
    if (item.stockStatus !== undefined && !isInStock(item.stockStatus)) return RANK_OUT_OF_STOCK;
    if (!preferences.isDiningAssistantEnabled) return RANK_NONE;
    const mapper = this.ingredientMapper;
    if (mapper.hasMatch(item.allergenList, true, preferences.allergenIds)) return RANK_AVOIDED_ALLERGEN;
    if (mapper.hasMatch(item.allergenList, false, preferences.dietIds)) return RANK_DIET_MATCH;
    return item.ranking ?? RANK_NONE;
  }
}
