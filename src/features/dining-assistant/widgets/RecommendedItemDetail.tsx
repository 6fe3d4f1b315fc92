/*
 * Shows a recommended item in a sheet and lets the user pick options and add it to the cart. Name,
 * picture and recommendation text come from the recommended prop, while price, tags and option
 * groups come from the bloc's state once the first action has brought the item. Taps go out as
 * actions and the selection returns through selectedKeys, so the sheet itself keeps just the
 * scroll view and the groups' positions. Those positions let a refused add scroll to a group that
 * still needs a choice.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCartContext } from '@/core/contexts/ContextExtension';
import { useAppConfig } from '@/core/environment/useEnvironment';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { CounterButtonWidget } from '@/kit/widgets/button/CounterButtonWidget';
import { ImageContainer } from '@/kit/widgets/images/ImageContainer';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { RecommendedItem } from '@/service/models/replies/OtherReplies';
import type { SheetOptionGroup } from '@/domain/menu/menuItemSheet';
import { AllergenCard } from '@/domain/menu/widgets/AllergenCard';

import { RecommendedItemAddToCartAction, RecommendedItemDetailInitAction, RecommendedItemSetSelectionAction } from '../bloc/recommended-item-detail/RecommendedItemDetailAction';
import { keyOf, RecommendedItemDetailBloc, unitPriceOf } from '../bloc/recommended-item-detail/RecommendedItemDetailBloc';
import { IngredientContainer } from './IngredientContainer';
import { OptionContainerWidget } from './OptionContainerWidget';
import { OptionTitleWidget } from './OptionTitleWidget';
import { recommendedItemFields, type RecommendedItemFields } from '../models/recommendedItem';
import { allergenTags, dietTags, offeredOptions } from '../models/sheetOptions';

const utils = new AppUtils();

/** The choice hint under a group's name ("Choose up to 2 options", "Select 1 option", "Choose at least 2"). */
export function choiceHint(group: Pick<SheetOptionGroup, 'maxSelections' | 'minSelections' | 'isMultiSelect'>): string {
  const { maxSelections: max, minSelections: min, isMultiSelect: multi } = group;
  // A negative maximum ends here, so the minimum is not read: -1 with a minimum of 2 gives no
  // hint.
  if (max !== undefined && max < 0) return '';
  if (max !== undefined && max >= 1) {
    // Only an undefined flag stops the hint; true and false go on to the same checks below.
    if (multi === undefined) return '';
    // With a maximum of 2, a minimum of 1 gives "Choose up to 2 options" and a minimum of 0 gives
    // no text.
    if (max >= 2) return min !== undefined && min >= 1 ? `${tr('recommended_item_detail_screen.option_choose_up_to_text')}${max}${tr('recommended_item_detail_screen.option_choose_plural_option_text')}` : '';
    return `${tr('recommended_item_detail_screen.option_choose_select_text')}1${tr('recommended_item_detail_screen.option_choose_singular_option_text')}`;
  }
  // Reached with no maximum or with 0: a maximum of 0 and a minimum of 1 give "Choose at least 1".
  return min !== undefined ? `${tr('recommended_item_detail_screen.option_choose_at_least_text')}${min}` : '';
}

/** The sheet over the carousel: one recommended item with its options, tags and the add button. */
export function RecommendedItemDetail({ recommended }: { recommended: RecommendedItem }) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const { height } = useWindowDimensions();
  const bloc = useRead(RecommendedItemDetailBloc);
  const state = useBlocState(bloc);
  const cart = useCartContext();
  const config = useAppConfig();
  const fields: RecommendedItemFields = recommendedItemFields(recommended);
  const scroll = useRef<ScrollView>(null);
  // Group index to its top edge inside the scroll content, filled by onLayout. A ref, because new
  // positions must not cause another render.
  const offsets = useRef(new Map<number, number>());

  useEffect(() => {
    // The load is asked for one frame after mounting; an undefined id is sent as 0.
    const frame = requestAnimationFrame(() => void bloc.add(new RecommendedItemDetailInitAction(fields.itemId ?? 0, fields.itemMenuGroupId ?? 0)));
    // A sheet closed before that frame comes sends no load.
    return () => cancelAnimationFrame(frame);
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Shows the notice when a new state carries the flag, which keeps the side effect out of
  // rendering.
  useBlocListener(bloc, (next) => {
    if (next.maxSelectionDialog) AppUtilsSnackBars.showInfoSnackBar(tr('dialog_text.info'), tr('error_texts.maximum_option_null_error_text'), theme);
  });
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  // Undefined until the item is there; the defaults below then give empty lists and a price of 0,
  // which is not drawn.
  const item = state.item;
  const diets = dietTags(item?.allergenList ?? []);
  const allergens = allergenTags(item?.allergenList ?? []);
  const groups = item?.groups ?? [];
  const price = item?.price ?? 0;
  // Uses || rather than ??, so an empty picture key also falls back to the placeholder.
  const picture = fields.itemImageS3Key || config.placeholderImageS3Key || '';
  // The button stays pressable while a required choice is open; the press then tells the user what
  // is lacking instead of adding.
  const onAdd = (quantity: number) => {
    if (state.isValidRequiredSelected) {
      void bloc.add(new RecommendedItemAddToCartAction(item?.id, quantity, cart));
      return;
    }
    // Used as a group index, the same key onLayout stores under. A group not laid out yet has no
    // position, so the notice appears without scrolling.
    const first = state.requiredModifierKeys[0];
    const y = first === undefined ? undefined : offsets.current.get(first);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    AppUtilsSnackBars.showInfoSnackBar(tr('menu_detail_screen.unselected_option_warning_title'), tr('menu_detail_screen.unselected_option_warning_subtitle'), theme);
  };

  // The add button's price follows the selection through unitPriceOf, and its colour changes while
  // an add is running or a required choice is open. keyOf takes the group's index, so the order of
  // groups drawn here must be the one the bloc builds its keys from.
  return (
    <View style={[styles.sheet, { height: height * 0.9, backgroundColor: c.onPrimary }]} testID="recommended-item-sheet">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {TextWidgets.primaryH6Bold(fields.itemName ?? '', c.primary)}
        <View style={{ height: 15 }} />
        <ImageContainer image={picture} height={345} radius={9} label={fields.itemName} />
        <View style={{ height: 26 }} />
        <View style={styles.row}>
          {price !== 0 ? TextWidgets.primaryPBold(utils.moneyFormat(price), c.primary) : null}
          {item?.calorie && item.calorie !== '0' ? TextWidgets.primaryPRegular(`${item.calorie} calories`, c.onTertiary) : null}
        </View>
        {diets.length > 0 ? (
          <View style={styles.diets}>
            {diets.map((tag, i) => (
              <IngredientContainer key={tag.id ?? i} name={tag.name ?? ''} image={tag.imageS3Key ?? ''} />
            ))}
          </View>
        ) : null}
        <View style={{ height: 20 }} />
        {TextWidgets.primaryPMedium(fields.recommendationBody ?? '', c.onSurface)}
        <View style={{ height: groups.length > 0 ? 50 : 26 }} />
        {groups.map((group, index) => {
          const options = offeredOptions(group);
          // One picture in the group is enough to give all its tiles the tall form, so the rows
          // keep one height.
          const withPictures = options.some((o) => !!o.image);
          return (
            <View key={group.id ?? index} style={styles.group} testID={`sheet-group-${index}`} onLayout={(e) => offsets.current.set(index, e.nativeEvent.layout.y)}>
              <OptionTitleWidget group={group} hint={choiceHint(group)} />
              <View style={styles.grid}>
                {options.map((option, i) => (
                  <View key={option.id ?? i} style={styles.cell}>
                    <OptionContainerWidget
                      option={option}
                      chosen={state.selectedKeys.includes(keyOf(index, option))}
                      withPictures={withPictures}
                      onTap={() => void bloc.add(new RecommendedItemSetSelectionAction(option, group))}
                    />
                  </View>
                ))}
              </View>
            </View>
          );
        })}
        <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />
        {allergens.length > 0 ? (
          <>
            <QuorixTitleTextWidget title={tr('recommended_item_detail_screen.allergen_title')} subtitle={tr('recommended_item_detail_screen.allergen_subtitle')} />
            <ScrollView horizontal contentContainerStyle={styles.allergens}>
              {allergens.map((tag, i) => (
                <AllergenCard key={tag.id ?? i} title={(tag.name ?? '').split(' ').join('\n')} image={tag.imageS3Key ?? ''} width={40} height={40} iconColor={c.primary} />
              ))}
            </ScrollView>
            <View style={[styles.divider, { backgroundColor: c.onSecondary }]} />
          </>
        ) : null}
        <View testID="sheet-add">
          <CounterButtonWidget
            title={tr('menu_detail_screen.recommended_flow_button_text')}
            unitPrice={unitPriceOf(item, state.selectedKeys)}
            onPress={onAdd}
            backgroundColor={state.isValidRequiredSelected && !state.isAdding ? c.secondary : c.onSecondary}
          />
        </View>
        <View style={{ height: 30 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The cell padding of 7 leaves 14 between tiles, equal to rowGap. The grid's margin of -3 puts the
 * outer tiles 4 inside the content's edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 36 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, justifyContent: 'center' },
  diets: { flexDirection: 'row', gap: 10, marginTop: 21, height: 80 },
  group: { marginBottom: 36, gap: 9 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -7 + 4, rowGap: 14 },
  cell: { width: '33.333%', paddingHorizontal: 7 },
  divider: { height: 1, marginBottom: 19 },
  allergens: { gap: Spacing.md, height: 90, marginTop: 15, marginBottom: 30 },
});
