/*
 * Draws a single option tile and decides which controls it offers. Availability, selection and the
 * group's rules are worked out first; they then set the box style, the shared content and the
 * outer element. The outer element is a plain view when the tile carries a stepper and a tap
 * target otherwise. Selection is changed by the callbacks from the grid, not here.
 */
import { View, type ViewStyle } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import type { MenuOptionGroupMap } from '@/domain/menu/models/MenuOptionGroupMap';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import { canStepUp, hasStepper, isOptionAvailable } from '../../bloc/item-detail/optionRules';
import { calorieText } from '../calorieText';
import { OptionStepper } from './OptionStepper';

/**
 * Both heights are minimums, so a two-line name or larger text can make a tile taller.
 */
const IMAGE_TILE_HEIGHT = 195;
const TEXT_TILE_HEIGHT = 67;

interface QuorixOptionContainerProps {
  option: MenuOptionItemMap;
  group: MenuOptionGroupMap;
  /**
   * Set for the whole group, so an option without a picture of its own gets the placeholder image
   * in the same layout.
   */
  showsImages: boolean;
  isDelivery: boolean;
  /**
   * The outer width worked out by the grid; border and padding lie inside it.
   */
  width: number;
  onTap: () => void;
  onMinus: () => void;
  onPlus: () => void;
  /** Sub-option tiles are a little tighter. */
  compact?: boolean;
}

/**
 * A missing delivery price does not fall back to the normal one: on delivery the tile then shows
 * no price.
 */
function priceOf(option: MenuOptionItemMap, isDelivery: boolean): number | undefined {
  return isDelivery ? option.deliveryPrice : option.price;
}

/** Price and calories under the name; nothing when neither is worth showing. */
function PriceAndCalorie({ option, isDelivery, color }: { option: MenuOptionItemMap; isDelivery: boolean; color: string }) {
  const price = priceOf(option, isDelivery);
  // A price of 0 is treated like a missing one, so an option without surcharge does not show a
  // plus sign with zero.
  const showsPrice = price !== undefined && price !== 0;
  const calorie = calorieText(option.calorie);
  const showsCalorie = calorie !== undefined;
  if (!showsPrice && !showsCalorie) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 }}>
      {showsPrice ? TextWidgets.primarySMedium(`+${moneyFormat(price)}`, color) : null}
      {showsPrice && showsCalorie ? <View style={{ width: 6 }} /> : null}
      {showsCalorie ? TextWidgets.primarySRegular(calorie, color) : null}
    </View>
  );
}

/**
 * One option (or sub-option) tile: picture or text layout, chosen border, and either its price line
 * or, chosen in a group that allows more than one of it, a quantity stepper. A tile with a stepper
 * takes no tap itself, so no control sits inside another.
 */
export function QuorixOptionContainer(props: QuorixOptionContainerProps) {
  const { option, group, showsImages, isDelivery, width, compact } = props;
  const { colorScheme: c } = useAppTheme();
  const available = isOptionAvailable(option);
  // An option that is still marked but out of stock is drawn as not chosen: no thick border, no
  // tick, and a checked state of false.
  const chosen = option.isSelected && available;
  const stepper = option.isSelected && hasStepper(group);
  const height = showsImages ? IMAGE_TILE_HEIGHT : TEXT_TILE_HEIGHT;
  // The width is fixed, so the thicker border of a chosen tile takes room from the inside and the
  // columns stay in place. Unchosen picture tiles keep a transparent border of 1.5 instead of
  // none, which limits how far the content shifts when the tile is chosen.
  const box: ViewStyle = {
    width,
    minHeight: height,
    borderRadius: compact ? 11 : 12,
    padding: compact ? 3 : 4,
    // A chosen tile's border is twice as thick, and a check mark sits in its corner: a colour alone is easy to miss.
    borderWidth: chosen ? 3 : 1.5,
    borderColor: chosen ? c.primary : showsImages ? 'transparent' : c.onTertiaryFixed,
    backgroundColor: !available && !showsImages ? c.onTertiaryFixed : c.onPrimary,
    alignItems: 'center',
    justifyContent: showsImages ? 'flex-start' : 'center',
  };
  const nameColor = available ? c.onError : c.tertiary;
  const detailColor = showsImages ? c.onPrimaryContainer : c.tertiaryContainer;
  // Group 5 and option 42 give "option-5-42", and the tick adds "-chosen" to that. The group id is
  // needed because the same option id may occur in more than one group.
  const testID = `option-${option.optionGroupId ?? ''}-${option.id ?? ''}`;
  // Shared by both outer elements below. The last line of the tile has one of three forms, tested
  // in this order: the unavailable text, the stepper, or price and calories. Availability comes
  // first, so an out-of-stock option shows no quantity buttons even while it is marked.
  const content = (
    <>
      {chosen ? (
        <View
          testID={`${testID}-chosen`}
          style={{ position: 'absolute', top: 4, right: 4, zIndex: 1, width: 20, height: 20, borderRadius: 10, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage icon={ImagePathEnum.TICK_ICON} width={11} height={11} tintColor={c.onPrimary} />
        </View>
      ) : null}
      {showsImages ? (
        <View style={{ alignSelf: 'stretch', opacity: available ? 1 : 0.5 }}>
          {option.image ? (
            <CacheImage image={option.image} fit="cover" height={110} width="100%" borderRadius={8} placeholder={false} />
          ) : (
            <View style={{ height: 110, borderRadius: 8, overflow: 'hidden' }}>
              <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height={110} fit="cover" />
            </View>
          )}
        </View>
      ) : null}
      {showsImages ? <View style={{ height: 8 }} /> : null}
      {TextWidgets.primarySMedium(option.name ?? '', nameColor, { maxLines: 2, textAlign: 'center' })}
      {!available ? (
        <View style={{ marginTop: 4 }}>{TextWidgets.primarySRegular(tr('menu_detail_screen.unavailable_text'), c.tertiary)}</View>
      ) : stepper ? (
        <View style={{ marginTop: 'auto', alignSelf: 'stretch' }}>
          <OptionStepper option={option} canAdd={canStepUp(option, group)} onMinus={props.onMinus} onPlus={props.onPlus} />
        </View>
      ) : (
        <PriceAndCalorie option={option} isDelivery={isDelivery} color={detailColor} />
      )}
    </>
  );
  // `onTap` is left unconnected here; the option is removed with the stepper's minus.
  if (stepper) {
    return (
      <View style={box} testID={testID} accessibilityLabel={option.name} accessibilityState={{ selected: chosen }}>
        {content}
      </View>
    );
  }
  // A group whose flag is missing counts as single choice, so its tiles are announced as radio
  // buttons. An unavailable tile gets no press handler in addition to its disabled state.
  const multi = group.isMultiSelect === true;
  return (
    <TapTarget
      labelFromContent
      role={multi ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: chosen, disabled: !available }}
      onPress={available ? props.onTap : undefined}
      style={box}
      testID={testID}
    >
      {content}
    </TapTarget>
  );
}
