/*
 * Renders the cards of the order settings page from a view prepared elsewhere, so the rules for
 * subtitles, facts and warnings stay out of the markup. The dining card sends a tab choice to the
 * bloc as an action, while the section rows hand their taps to the routes object. Each row asks
 * the view two separate questions about its own warning kind: whether to show the text and whether
 * to highlight the row. Nothing here keeps state, so a change appears once the parent passes a new
 * state or view.
 */
import { StyleSheet, View } from 'react-native';

import { scheduleTimeOf } from '@/core/contexts/ContextExtension';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { OrderSettingsSelectedDiningOptionUpdateAction } from '../bloc/order-settings/OrderSettingsAction';
import type { OrderSettingsBloc } from '../bloc/order-settings/OrderSettingsBloc';
import type { OrderSettingsState } from '../bloc/order-settings/OrderSettingsState';
import { DeliveryTypeTabBar } from '../widgets/DeliveryTypeTabBar';
import { OrderSettingsSection } from '../widgets/OrderSettingsSection';
import { cartWarningText, CheckoutWarningEnum, scheduleWarningKey } from './orderSettingsRules';
import type { OrderSettingsRoutes } from './useOrderSettingsRoutes';
import type { OrderSettingsView } from './useOrderSettingsView';

/**
 * One props contract for both components, each taking a slice of it. DiningMethodCard picks bloc,
 * view and onAfterSignIn because it dispatches an action itself; OrderSettingsSections omits bloc
 * and onAfterSignIn, since its rows act through routes. A new field therefore reaches the sections
 * by default, but reaches the dining card only when added to its Pick.
 */
interface SectionsProps {
  readonly bloc: OrderSettingsBloc;
  readonly state: OrderSettingsState;
  /**
   * Supplies the ready subtitles together with the facts, shows and highlighted members that
   * decide warnings.
   */
  readonly view: OrderSettingsView;
  /**
   * Holds the row handlers. The schedule handler is the one that is given data, the current
   * scheduleData; the others are passed on as they are.
   */
  readonly routes: OrderSettingsRoutes;
  /** The settings load again, as after a sign-in. */
  readonly onAfterSignIn: () => void;
}

/** The dining method card: its title and the pick-up / delivery tabs. */
export function DiningMethodCard({ bloc, view, onAfterSignIn }: Pick<SectionsProps, 'bloc' | 'view' | 'onAfterSignIn'>) {
  // The tab label colours below fall back with a logical or, so an empty colour string is replaced
  // as well as a missing one.
  const c = useAppTheme().colorScheme;
  // Both feed the dining option action. The restaurant id and the schedule time are worked out
  // inside the tap handler, not during render, so switching tabs sends the option together with
  // the restaurant and time that belong to the order at that moment.
  const { util, schedule } = view;
  return (
    <View style={[styles.card, styles.diningCard, { backgroundColor: c.onPrimary, boxShadow: cardShadow(c.onTertiaryContainer) }]}>
      <View style={styles.half}>{TextWidgets.primaryPMedium(tr('order_settings_screen.dining_method_title'), c.onError)}</View>
      <View style={styles.half}>
        <DeliveryTypeTabBar
          onOptionSelected={(option) => void bloc.add(new OrderSettingsSelectedDiningOptionUpdateAction(option, util.restaurantId, scheduleTimeOf(util, schedule)))}
          onAfterSignIn={onAfterSignIn}
          selectedLabelColor={c.onSecondaryFixedVariant || c.onSecondary}
          unselectedLabelColor={c.onTertiary || c.onSecondary}
          backgroundColor={c.onTertiaryFixed}
          indicatorColor={c.onPrimary}
          indicatorShadow={{
            color: c.onTertiaryContainer,
            opacity: 0.16,
            offsetY: 4,
            blur: 24,
          }}
        />
      </View>
    </View>
  );
}

/** The order's sections in page order: schedule, address (delivery), restaurant, reward, contact and cart. */
export function OrderSettingsSections({ state, view, routes }: Omit<SectionsProps, 'bloc' | 'onAfterSignIn'>) {
  // The colour scheme supplies the two states of the schedule row and of the reward subtitle; the
  // remaining rows keep the section widget's own colours.
  const c = useAppTheme().colorScheme;
  // A warning prop is either a translated text or undefined, and undefined means the row has none.
  // For the schedule and the cart, facts also selects which text appears, so those two rows can
  // word the same warning kind differently. The address row depends on facts.isDelivery: for a
  // pick-up order it is not rendered at all, and its address warning cannot appear here either.
  const { facts, restaurant, shows, highlighted } = view;
  // The payment service changes just the reward row's icon: the offers tag for olo, the umbrella
  // for any other value. Title, subtitle and tap stay the same.
  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
  // Used for the schedule row when view.noTimesClosed is true; otherwise that row takes c.onError,
  // the same colour as the dining card's title.
  const muted = c.tertiary || c.secondary;
  return (
    <>
      <OrderSettingsSection
        testID="order-settings-schedule"
        icon={ImagePathEnum.SCHEDULE_CLOCK}
        title={tr('confirm_order_screen.schedule_text')}
        subtitle={view.scheduleSubtitle}
        color={view.noTimesClosed ? muted : c.onError}
        onPress={() => routes.onSchedule(state.scheduleData)}
        warning={shows(CheckoutWarningEnum.schedule) ? tr(scheduleWarningKey(facts)) : undefined}
        highlighted={highlighted(CheckoutWarningEnum.schedule)}
      />
      {facts.isDelivery ? (
        <OrderSettingsSection
          testID="order-settings-address"
          icon={ImagePathEnum.TAXI}
          title={tr('order_settings_screen.address_text')}
          subtitle={view.addressSubtitle}
          onPress={routes.onAddress}
          note={view.deliveryEstimate}
          warning={shows(CheckoutWarningEnum.address) ? tr('order_settings_screen.empty_address_warning_text') : undefined}
          highlighted={highlighted(CheckoutWarningEnum.address)}
        />
      ) : null}
      <OrderSettingsSection
        testID="order-settings-restaurant"
        icon={ImagePathEnum.RESTAURANT_ICON}
        title={tr('order_settings_screen.restaurant_name_text')}
        subtitle={`${restaurant?.name ?? ''} ${restaurant?.addressLine ?? ''}`}
        onPress={routes.onRestaurant}
        warning={shows(CheckoutWarningEnum.restaurant) ? tr('order_settings_screen.out_of_range_text') : undefined}
        highlighted={highlighted(CheckoutWarningEnum.restaurant)}
      />
      <OrderSettingsSection
        testID="order-settings-reward"
        icon={olo ? ImagePathEnum.OFFERS_TAG : ImagePathEnum.REWARD_UMBRELLA}
        title={view.rewardTitle || tr('order_settings_screen.reward_section.title_text')}
        subtitle={view.rewardSubtitle}
        subtitleColor={view.rewardShown ? c.surface : c.onError}
        onPress={routes.onReward}
        warning={shows(CheckoutWarningEnum.reward) ? tr('order_settings_screen.reward_warning_text') : undefined}
        highlighted={highlighted(CheckoutWarningEnum.reward)}
      />
      <OrderSettingsSection
        testID="order-settings-contact"
        icon={ImagePathEnum.USER_INFO}
        title={tr('order_settings_screen.contact_field_title')}
        subtitle={view.contactSubtitle}
        onPress={routes.onContact}
        warning={shows(CheckoutWarningEnum.contact) ? tr('order_settings_screen.please_add_contact_information') : undefined}
        highlighted={highlighted(CheckoutWarningEnum.contact)}
      />
      <OrderSettingsSection
        testID="order-settings-cart"
        icon={ImagePathEnum.BASKET}
        title={tr('order_settings_screen.cart_section_title')}
        subtitle={view.cartSubtitle}
        isCart
        onPress={routes.onCart}
        warning={shows(CheckoutWarningEnum.cart) ? cartWarningText(facts, tr) : undefined}
        warningIcon={ImagePathEnum.SPARKLE_STAR_ICON}
        highlighted={highlighted(CheckoutWarningEnum.cart)}
      />
    </>
  );
}

/**
 * Builds the card's soft shadow from a theme colour, which is why it is a function and not part of
 * the static styles below. It may stand after the component that uses it because the call happens
 * at render, when the whole module has been evaluated.
 */
const cardShadow = (color: string) => toBoxShadow([{ color, opacity: 0.06, offsetY: 4, blur: 20 }]);

/**
 * The two halves share the row equally through flex 1, so the title and the tab bar each get half
 * of the width inside the padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radius.lg },
  diningCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.lg,
  },
  half: { flex: 1 },
});
