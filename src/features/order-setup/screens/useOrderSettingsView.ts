/*
 * Reduces the watched contexts and the page state to one set of plain facts, then derives the
 * warning and the texts from it. The rules module decides on those facts alone, and the route
 * handlers receive the same object, so the page and the checkout gate judge the same values.
 * Because the contexts are watched, a change in any of them works everything out again. Nothing
 * here writes to a context.
 */
import {
  scheduleTimeOf,
  useWatchCartContext,
  useWatchCustomerContext,
  useWatchRewardContext,
  useWatchScheduleContext,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { ASAP } from '@/core/contexts/ScheduleContext';
import { UtilContext } from '@/core/contexts/UtilContext';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useAppConfig } from '@/core/environment/useEnvironment';
import { useRead, useWatch } from '@/core/state/hooks';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';

import type { OrderSettingsState } from '../bloc/order-settings/OrderSettingsState';
import { CheckoutWarningEnum, currentWarning, hasProblem, type OrderFacts } from './orderSettingsRules';

/**
 * One formatter instance serves every render.
 */
const utils = new AppUtils();

/**
 * What the order settings page shows, worked out from the contexts it watches and its state: the
 * facts behind the warnings, the one warning shown, and each section's texts.
 */
export function useOrderSettingsView(state: OrderSettingsState) {
  const util = useWatch(useRead(UtilContext));
  const schedule = useWatchScheduleContext();
  const cart = useWatchCartContext();
  const user = useWatchUserContext();
  const customer = useWatchCustomerContext();
  const reward = useWatchRewardContext();
  const assets = useAppConfig().mobileAssets;

  const isDelivery = util.selectedDiningOption === DiningOptionEnum.delivery;
  const restaurant = util.selectedRestaurant;
  const address = user.selectedAddress;
  const chosenTime = scheduleTimeOf(util, schedule);
  const applied = reward.appliedReward;
  const detail = cart.userCartDetail;
  // Missing data is settled here so that the rules need no undefined checks. A restaurant is
  // closed only on an explicit false, a missing cart detail means checkout is unavailable with a
  // total of 0, and an applied reward is applicable only if an equal one is in the current reward
  // list.
  const facts: OrderFacts = {
    isDelivery,
    restaurantClosed: restaurant !== undefined && restaurant.isOpen === false,
    chosenTime,
    offeredTimes: schedule.scheduleTimes,
    hasAddress: address !== undefined,
    quoteRefused: state.hasDialogError,
    hasAppliedReward: applied !== undefined,
    appliedRewardApplicable: applied !== undefined && reward.rewards.some((r) => r.equals(applied)),
    validContact: customer.isValidCustomer,
    // A detail without the key does not block checkout; only an explicit false does.
    checkoutAvailable: detail !== undefined && detail.checkoutAvailable !== false,
    cartTotal: detail?.totalItemPrice ?? 0,
    cartLineCount: cart.cartItems.length,
  };
  // An estimate of 0 minutes is still shown. A negative or missing one is hidden, as is any
  // estimate for pick-up, without an address or after a refused quote.
  const minutes = state.deliveryQuote?.remainingDropoffTimeEstimated;
  const deliveryEstimate =
    isDelivery && address !== undefined && !state.hasDialogError && minutes !== undefined && minutes >= 0
      ? tr('order_settings_screen.delivery_estimate_text', { minutes })
      : undefined;
  const warning = currentWarning(facts);
  // Compares with the single current warning, so at most one section answers true even when
  // several have problems.
  const shows = (section: CheckoutWarningEnum) => warning === section && hasProblem(section, facts);
  // The border also needs the state's flag, so a warning can show its text without being outlined.
  const highlighted = (section: CheckoutWarningEnum) => state.isVisibleWarningBorder && shows(section);
  // This also stops the schedule tap, as there would be no time to offer.
  const noTimesClosed = facts.offeredTimes.length === 0 && facts.restaurantClosed;

  // Cases run from strongest to weakest: no times while closed, nothing chosen, ASAP, and last a
  // real time. ASAP must be caught before the formatter, which is meant for a time.
  const scheduleSubtitle = noTimesClosed
    ? tr('order_settings_screen.empty_schedule_time_subtitle')
    : chosenTime === ''
      ? tr('order_settings_screen.schedule_section_subtitle')
      : chosenTime === ASAP
        ? ASAP
        : utils.formatScheduleTimes(chosenTime);

  const redemption = reward.redemptionModel;
  const discount = reward.discountAmount;
  // The redemption type is checked before the applied reward, so points or a promo code decide the
  // text even when a reward is applied as well. The invitation appears only when none of them is
  // present.
  const rewardSubtitle =
    redemption?.discountType === 'discount_amount'
      ? tr('order_settings_screen.reward_section.applied_point_text', {
          amount: utils.moneyFormat(discount),
        })
      : redemption?.discountType === 'redemption_code'
        ? tr('order_settings_screen.reward_section.applied_promo_code_text', {
            code: `${redemption.redemptionCode ?? ''} ${utils.moneyFormat(discount)}`,
          })
        : applied === undefined
          ? // A guest has no balance to add points to: the brand's guest invitation instead.
            ((user.isAuthenticated ? assets?.orderDetailScreenRewardSectionDescription : assets?.guestUserRewardContainerDescription) ?? undefined)
          : tr('order_settings_screen.reward_section.applied_offer_code_text', {
              offer: applied.name ?? '',
            });
  // The first name alone decides whether a contact is shown.
  const contactSubtitle = customer.firstName
    ? `${customer.firstName} ${customer.lastName}   ${utils.formatPhoneNumber(customer.phoneNumber)}`
    : tr('order_settings_screen.empty_contact_case_description');
  const total = facts.cartTotal;
  // With a total of 20, a discount of 0 gives the subtotal text with 20, a discount of 5 gives the
  // discounted text with 15, and one of 25 gives an empty text, so no negative amount appears. A
  // discount equal to the total still shows 0.
  const bill =
    total - discount < 0
      ? ''
      : discount === 0
        ? tr('order_settings_screen.subtotal_text', {
            amount: utils.moneyFormat(total),
          })
        : tr('order_settings_screen.discount_bill_information_text', {
            amount: utils.moneyFormat(total - discount),
          });
  const addressSubtitle = address ? `${address.addressName ?? ''} ${utils.addressFormatter(address)}` : tr('order_settings_screen.empty_address_description');
  // The number of cart lines picks the text, but the count shown is the cart's numberOfItems.
  const cartSubtitle =
    facts.cartLineCount > 0
      ? tr('order_settings_screen.cart_information_text', {
          count: cart.numberOfItems,
        })
      : tr('order_settings_screen.empty_cart_description');

  // The context objects are returned beside the derived values because the route handlers read
  // them again after another screen has changed them.
  return {
    util,
    schedule,
    cart,
    user,
    facts,
    restaurant,
    address,
    chosenTime,
    rewardShown: applied !== undefined || redemption !== undefined,
    rewardTitle: assets?.orderDetailRewardSectionTitle,
    deliveryEstimate,
    shows,
    highlighted,
    noTimesClosed,
    scheduleSubtitle,
    addressSubtitle,
    rewardSubtitle,
    contactSubtitle,
    cartSubtitle,
    bill,
  };
}

/**
 * Follows the hook's return value, so the routes hook is checked against what is really returned.
 */
export type OrderSettingsView = ReturnType<typeof useOrderSettingsView>;
