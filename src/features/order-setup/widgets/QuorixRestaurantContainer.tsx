/*
 * Draws one restaurant as a card that expands when its parent marks it selected. The card holds no
 * selection itself: taps on the body, the cross and the button go out through callbacks, and
 * isSelected comes back as a prop that drives the lower part and the corner icon. The open state
 * is worked out once in the container and handed down, while the lower part reads the dining
 * option from context, because being out of range blocks the button only for delivery.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useWatchSelectedDiningOption } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch, toLaunchPhone } from '@/kit/extensions/stringExtensions';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { milesText } from './milesText';

/**
 * The three callbacks are separate so the parent can tell expanding, closing and choosing apart.
 * isButtonHidden removes only the button; phone and hours stay.
 */
interface QuorixRestaurantContainerProps {
  restaurant: RestaurantData;
  isActiveOrderRestaurant: boolean;
  isSelected: boolean;
  isShortestDistance: boolean;
  isButtonHidden: boolean;
  isOutOfRange: boolean;
  onButtonTap: () => void;
  onCardTap: () => void;
  onCrossTap: () => void;
  testID?: string;
}

/**
 * One formatter at module level serves every card, for both phone numbers and times.
 */
const utils = new AppUtils();

/** A restaurant of the order lists: label, name, address and distance; selected, its phone, time and button. */
export function QuorixRestaurantContainer(props: QuorixRestaurantContainerProps) {
  const { colorScheme: c } = useAppTheme();
  const r = props.restaurant;
  // A missing isOpen counts as closed, which agrees with the false passed to the lower part as
  // isOpen.
  const closed = r.isOpen !== true;
  const offline = r.isOffline;
  const name = r.name ?? '';
  // The lower part and the corner icon are siblings of the card's TapTarget, not children, so
  // pressing the phone, the button or the cross does not also call onCardTap.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: c.background,
          boxShadow: toBoxShadow([
            {
              color: c.onError,
              opacity: 0.11,
              offsetX: 2,
              offsetY: 6,
              blur: 28,
              spread: -1,
            },
          ]),
        },
      ]}
      testID={props.testID ?? `restaurant-card-${r.id ?? 'none'}`}
    >
      <TapTarget labelFromContent onPress={props.onCardTap} accessibilityState={{ expanded: props.isSelected }} style={styles.content}>
        <RestaurantCardLabel
          isActiveOrder={props.isActiveOrderRestaurant}
          isShortestDistance={props.isShortestDistance}
          isClosed={closed}
          isOffline={offline}
          isOutOfRange={props.isOutOfRange}
        />
        {TextWidgets.secondaryH7Regular(name, c.onError)}
        <RestaurantAddressText addressLine={r.addressLine} />
        <RestaurantDistanceText miles={r.distanceInMiles} />
      </TapTarget>
      <View style={{ height: Spacing.md }} />
      <CrossFade visible={props.isSelected}>
        <RestaurantBottomColumn
          phone={r.phone ? utils.formatPhoneNumberWithParanthese(r.phone) : ''}
          onButtonTap={props.onButtonTap}
          isActiveOrder={props.isActiveOrderRestaurant}
          isClosed={closed}
          isOffline={offline}
          isOpen={r.isOpen ?? false}
          hideButton={props.isButtonHidden}
          openingTime={r.openingTime ?? ''}
          closingTime={r.closingTime ?? ''}
          isOutOfRange={props.isOutOfRange}
        />
      </CrossFade>
      <View style={styles.corner}>
        <RestaurantInfoCrossIcon isSelected={props.isSelected} onCrossTap={props.onCrossTap} />
      </View>
    </View>
  );
}

/**
 * Several of these flags can be true together; the label's conditions settle which one is shown.
 */
interface LabelProps {
  isActiveOrder: boolean;
  isShortestDistance: boolean;
  isClosed: boolean;
  isOffline: boolean;
  isOutOfRange: boolean;
}

/** One label at most, by precedence: offline, current location, out of range, closed, nearest. */
function RestaurantCardLabel(p: LabelProps) {
  const { colorScheme: c } = useAppTheme();
  // Offline alone shows nothing: it only takes the place of a label the card would show.
  if (!p.isActiveOrder && !p.isShortestDistance && !p.isClosed && !p.isOutOfRange) return null;
  // The first match wins, so the order is the rule. A closed restaurant that is also nearest reads
  // 'Scheduled ahead', and the last branch is reached only by an open, nearest one.
  const text = p.isOffline
    ? 'Unavailable'
    : p.isActiveOrder
      ? 'Current Location'
      : p.isOutOfRange
        ? 'Out of Range'
        : p.isClosed
          ? 'Scheduled ahead'
          : 'Shortest distance';
  // The conditions follow the same order as the text above and must change together with it. The
  // || fallbacks apply when the scheme has no value for the fixed colour.
  const [color, background] = p.isOffline
    ? [c.onError, c.onTertiaryFixed]
    : p.isActiveOrder
      ? [c.onPrimaryFixedVariant || c.onPrimary, c.onPrimaryFixed || c.onPrimary]
      : p.isOutOfRange || p.isClosed
        ? [c.onError, c.onTertiaryFixed]
        : [c.onSecondaryFixedVariant || c.onSecondary, c.onSecondaryFixed || c.onSecondary];
  // Only the last two labels carry an icon: the clock for closed, the sparkle for nearest. An
  // active restaurant that is closed stays plain, because its text is 'Current Location'.
  const plain = p.isOffline || p.isActiveOrder || p.isOutOfRange;
  const icon = plain ? undefined : p.isClosed ? ImagePathEnum.SCHEDULE_CLOCK : ImagePathEnum.SHINE_SPARKLE;
  return (
    <View style={styles.labelRow} testID="restaurant-label">
      <View style={[styles.label, { backgroundColor: background }]}>
        {icon !== undefined ? (
          <>
            <AssetImage icon={icon} width={16} height={16} tintColor={color} />
            <View style={{ width: Spacing.sm }} />
          </>
        ) : null}
        {TextWidgets.primarySMedium(text, color)}
      </View>
    </View>
  );
}

function RestaurantAddressText({ addressLine }: { addressLine?: string }) {
  const { colorScheme: c } = useAppTheme();
  // A missing or empty address draws nothing, so its top margin does not leave a gap.
  if (!addressLine) return null;
  return <View style={{ marginTop: Spacing.sm }}>{TextWidgets.primarySRegular(addressLine, c.onError)}</View>;
}

function RestaurantDistanceText({ miles }: { miles?: number }) {
  const { colorScheme: c } = useAppTheme();
  // Written as a negated comparison so that NaN is dropped along with zero and negative distances;
  // miles <= 0 would let NaN through.
  if (miles === undefined || !(miles > 0)) return null;
  return (
    <View style={{ marginTop: Spacing.xs }}>
      {TextWidgets.primarySRegular(tr('order_screen.mil_away_text', { miles: milesText(miles) }), c.onTertiary || c.onSecondary)}
    </View>
  );
}

/**
 * As the container fills them, isClosed and isOpen are opposites. Any other caller must keep them
 * so, since the button title reads the first and the hours line the second.
 */
interface BottomProps {
  phone: string;
  onButtonTap: () => void;
  isActiveOrder: boolean;
  isClosed: boolean;
  isOffline: boolean;
  isOpen: boolean;
  hideButton: boolean;
  openingTime: string;
  closingTime: string;
  isOutOfRange: boolean;
}

function RestaurantBottomColumn(p: BottomProps) {
  const { colorScheme: c } = useAppTheme();
  // Watched, so a card follows a change of the dining option.
  const isDelivery = useWatchSelectedDiningOption() === DiningOptionEnum.delivery;
  // Range matters here only for delivery. With another dining option an out-of-range restaurant
  // keeps a working button, although the label above takes the flag as given.
  const outOfRange = p.isOutOfRange && isDelivery;
  // Being closed does not disable the button: it stays pressable, with the scheduling title.
  const disabled = p.isOffline || outOfRange;
  // Offline outranks closed, and closed outranks active, so a closed active restaurant gets the
  // scheduling title. The default title is left for an open restaurant that is neither active nor
  // blocked by range.
  const title = p.isOffline
    ? tr('order_screen.restaurant_card.offline_button_title')
    : p.isClosed
      ? tr('order_screen.restaurant_card.schedule_button_title')
      : p.isActiveOrder
        ? tr('order_screen.restaurant_card.active_button_title')
        : outOfRange
          ? tr('order_screen.restaurant_card.schedule_button_title')
          : tr('order_screen.restaurant_card.default_button_title');
  // An offline restaurant shows the offline notice in place of its hours. A disabled button gets
  // an empty handler as well as the muted colour, so a press never reaches onButtonTap.
  return (
    <View testID="restaurant-bottom">
      <RestaurantPhone phone={p.phone} />
      <View style={{ height: Spacing.md }} />
      {p.isOffline ? (
        <View style={{ marginTop: Spacing.xs, marginBottom: Spacing.sm }}>
          {TextWidgets.primaryXSMedium(tr('order_screen.restaurant_card.offline_text'), c.surfaceTint || c.primary, {
            textAlign: 'center',
          })}
        </View>
      ) : (
        <View style={{ marginBottom: Spacing.sm, alignItems: 'center' }}>
          <RestaurantTimeText isOpen={p.isOpen} openingTime={p.openingTime} closingTime={p.closingTime} />
        </View>
      )}
      {p.hideButton ? null : (
        <View accessibilityState={{ disabled }}>
          <QuorixGeneralButtonWidget
            testID="restaurant-button"
            label={title}
            onPress={disabled ? () => undefined : p.onButtonTap}
            backgroundColor={disabled ? c.onSecondary : c.secondary}
          />
        </View>
      )}
    </View>
  );
}

function RestaurantPhone({ phone }: { phone: string }) {
  const { colorScheme: c } = useAppTheme();
  // The container passes an empty string when there is no phone number, and the row is then left
  // out.
  if (!phone) return null;
  return (
    <View style={styles.phoneRow}>
      <TapTarget label={phone} role="link" onPress={() => void launch(toLaunchPhone(phone))} style={styles.phone}>
        <AssetImage icon={ImagePathEnum.TELEPHONE} width={16} height={16} tintColor={c.tertiaryContainer} />
        <View style={{ width: Spacing.md }} />
        {TextWidgets.primarySRegular(phone, c.tertiaryContainer)}
      </TapTarget>
    </View>
  );
}

function RestaurantTimeText({ isOpen, openingTime, closingTime }: { isOpen: boolean; openingTime: string; closingTime: string }) {
  const { colorScheme: c } = useAppTheme();
  // An open restaurant shows when it closes, any other when it opens. If the formatter yields no
  // text, the whole line is dropped instead of a sentence without its time.
  const time = utils.formatTime(isOpen ? closingTime : openingTime);
  if (!time) return null;
  const text = tr(isOpen ? 'order_screen.restaurant_close_time_text' : 'order_screen.restaurant_open_time_text', { time });
  return (
    <View style={{ marginTop: Spacing.sm }}>
      {TextWidgets.primarySRegular(text, c.onTertiary || c.onSecondary, {
        textAlign: 'center',
      })}
    </View>
  );
}

function RestaurantInfoCrossIcon({ isSelected, onCrossTap }: { isSelected: boolean; onCrossTap: () => void }) {
  const { colorScheme: c } = useAppTheme();
  const tint = c.onTertiary || c.onSecondary;
  // The parent clears the selection through onCrossTap; nothing is collapsed here.
  if (isSelected) {
    return (
      <TapTarget label={tr('dialog_text.close')} onPress={onCrossTap} testID="restaurant-close">
        <AssetImage icon={ImagePathEnum.CROSS} width={22} height={22} tintColor={tint} />
      </TapTarget>
    );
  }
  // Not tappable by itself: a tap falls through to the card, which expands it.
  return (
    <View pointerEvents="none">
      <AssetImage icon={ImagePathEnum.INFORMATION_CIRCLE} width={24} height={24} tintColor={tint} />
    </View>
  );
}

/** A 200 ms fade between nothing and the children; hidden children take no room. */
function CrossFade({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  // Starting at the end value means a card first drawn as selected appears at full opacity,
  // without fading in. The same Animated.Value is kept across renders, so each timing continues
  // from the current opacity.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  // This return must stay below the hooks, which React needs in the same order on each render. It
  // unmounts the children, so any state inside them starts afresh at the next opening.
  if (!visible) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The corner is positioned absolutely, so swapping the 22-point cross for the 24-point information
 * icon does not move the card's content.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.lg,
    paddingLeft: Spacing.lg,
    paddingTop: Spacing.md,
    paddingRight: 28,
    paddingBottom: Spacing.md,
  },
  content: { alignItems: 'flex-start' },
  corner: { position: 'absolute', top: Spacing.md, right: Spacing.lg },
  labelRow: { flexDirection: 'row', marginBottom: Spacing.md },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  phoneRow: { flexDirection: 'row' },
  phone: { flexDirection: 'row', alignItems: 'flex-start' },
});
