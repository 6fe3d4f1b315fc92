/*
 * Decides which label a menu item earns and draws it. The decision compares the item's stock and
 * tags with the dining preferences and yields at most one label, while offers are checked
 * separately so that each card can choose how to combine the two. Text, icon and colour all come
 * from one table keyed by the label.
 */
import { Text, View } from 'react-native';

import type { OfferContext } from '@/core/contexts/OfferContext';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import type { ColorScheme } from '@/kit/theme/ColorScheme';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';
import { isInStock } from '../models/StockControl';

/** The labels of an item card, in this order. */
export enum QuorixItemLabelEnum {
  outOfStock = 'outOfStock',
  containsAllergen = 'containsAllergen',
  isMostPopular = 'isMostPopular',
  offersAvailable = 'offersAvailable',
}

/**
 * The Record type makes the compiler demand an entry for every label. Colours are functions of the
 * scheme, so they are resolved at drawing time with the current theme, and a label without an icon
 * shows its text alone.
 */
const LABELS: Record<QuorixItemLabelEnum, { key: string; icon?: ImagePathEnum; color: (c: ColorScheme) => string }> = {
  [QuorixItemLabelEnum.outOfStock]: { key: 'label.out_of_stock', icon: ImagePathEnum.OUT_OF_STOCK, color: (c) => c.onTertiary },
  [QuorixItemLabelEnum.containsAllergen]: { key: 'label.contains_allergen', icon: ImagePathEnum.WARNING, color: (c) => c.surfaceTint },
  [QuorixItemLabelEnum.isMostPopular]: { key: 'label.is_most_popular', icon: ImagePathEnum.STAR, color: (c) => c.onSecondaryContainer },
  [QuorixItemLabelEnum.offersAvailable]: { key: 'label.offers_available', color: (c) => c.surface },
};

const QuorixItemLabelEnumExtension = {
  icon: (label: QuorixItemLabelEnum): ImagePathEnum | undefined => LABELS[label].icon,
  color: (label: QuorixItemLabelEnum, scheme: ColorScheme): string => LABELS[label].color(scheme),
  text: (label: QuorixItemLabelEnum): string => tr(LABELS[label].key),
};

/** The elements of the first list that every other list holds too. */
export function findCommonElements<T>(lists: readonly (readonly T[])[]): Set<T> {
  // With no lists the default gives an empty set, and with a single list all its elements are
  // kept. For example, [1, 2, 3] and [2, 3, 4] give {2, 3}.
  const [first = [], ...others] = lists;
  return new Set(first.filter((element) => others.every((list) => list.includes(element))));
}

/** An item's own label (offers aside): the first rule that applies. */
export function getLabelEnum(
  item: MenuItemMap,
  assistant: MenuRankingPreferences,
  isMostPopular: boolean,
): QuorixItemLabelEnum | undefined {
  // Stock comes first, so an item that cannot be ordered shows no allergen or popularity label.
  if (!isInStock(item.stockStatus)) return QuorixItemLabelEnum.outOfStock;
  const tags = item.allergenList ?? [];
  // Only an explicit false marks a tag as a diet. Together with the allergen filter below, this
  // puts each tag in exactly one of the two lists.
  const dietIds = tags.filter((tag) => tag.allergenFlag === false).map((tag) => tag.id);
  // A tag without a flag counts as an allergen here.
  const allergenIds = tags.filter((tag) => tag.allergenFlag !== false).map((tag) => tag.id);
  // Drops undefined ids, which could otherwise match a tag that has no id and raise a false
  // allergen label.
  const chosenAllergens = assistant.allergenIds.filter((id): id is number => id !== undefined);
  // One shared id is enough, and this check comes before popularity, so a popular dish with a
  // chosen allergen shows the allergen label.
  if (assistant.isDiningAssistantEnabled && findCommonElements([allergenIds, chosenAllergens]).size > 0) {
    return QuorixItemLabelEnum.containsAllergen;
  }
  const chosenDiets = assistant.dietIds.filter((id): id is number => id !== undefined);
  // Matching any one chosen diet is enough: with diets 4 and 7 chosen, an item tagged 7 passes,
  // and one tagged only 5 gets no label. With no diet chosen the test is skipped.
  if (chosenDiets.length > 0 && !chosenDiets.some((id) => dietIds.includes(id))) return undefined;
  return isMostPopular && assistant.isDiningAssistantEnabled ? QuorixItemLabelEnum.isMostPopular : undefined;
}

/** Whether an offer of the restaurant covers the item. */
export function hasOffer(item: MenuItemMap, offers: OfferContext): boolean {
  // An item without an id is looked up as -1.
  return offers.filterItemRewardByItemId(item.id ?? -1) !== undefined;
}

/** One label: a thin border, the icon and the text in the label's colour. No label draws nothing. */
export function QuorixItemLabelContainer({ label }: { label: QuorixItemLabelEnum | undefined }) {
  const { colorScheme: c } = useAppTheme();
  // This return comes after the theme hook, because hooks must run in the same order on every
  // render. Callers can therefore pass an undefined label without checking it first.
  if (label === undefined) return null;
  const color = QuorixItemLabelEnumExtension.color(label, c);
  const icon = QuorixItemLabelEnumExtension.icon(label);
  const text = toNativeTextStyle(AppTypographySingleton.instance.primary?.sRegular ?? undefined);
  return (
    <View
      testID={`item-label-${label}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderWidth: 1,
        borderColor: color,
        borderRadius: Radius.sm,
        paddingHorizontal: Spacing.xs + 2,
        paddingVertical: 2,
        gap: Spacing.xs,
      }}
    >
      {icon !== undefined ? <AssetIcon icon={icon} size={12} tintColor={color} /> : null}
      <Text style={[text, { color }]}>{QuorixItemLabelEnumExtension.text(label)}</Text>
    </View>
  );
}
