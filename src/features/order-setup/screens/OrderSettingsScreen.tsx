/*
 * Shows the settings of an order on one page and decides whether the checkout may open. On each
 * render the watched contexts and the bloc's state are gathered into one facts object, from which
 * the rules pick the warning and judge the checkout. Row presses open other pages through open(),
 * and some send the bloc a new action on return, because the choice made there affects the quote,
 * the setup or the rewards. A guest's request for rewards or checkout goes to the bloc instead,
 * and the listener shows the sign-in dialog when the state asks for it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import {
  scheduleTimeOf,
  useGlobalControllerContext,
  useWatchCartContext,
  useWatchCustomerContext,
  useWatchRewardContext,
  useWatchScheduleContext,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { ASAP } from '@/core/contexts/ScheduleContext';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { ApplyRewardScreenArguments } from '@/core/navigation/arguments/ApplyRewardScreenArguments';
import { CheckoutScreenArguments } from '@/core/navigation/arguments/CheckoutScreenArguments';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { ContactPersonScreenArgument } from '@/core/navigation/arguments/ContactPersonScreenArgument';
import type { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import { RestaurantSelectionScreenArguments } from '@/core/navigation/arguments/RestaurantSelectionScreenArguments';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocState, useRead, useWatch } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { UtilContext } from '@/core/contexts/UtilContext';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { BottomPanel } from '../widgets/BottomPanel';
import { PopUpDialogExtension, PopUpDialogWidget } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TextWithLink } from '@/kit/widgets/TextWithLink';

import { OrderInitAction } from '../bloc/order/OrderAction';
import { OrderBloc } from '../bloc/order/OrderBloc';
import {
  GetAvailableRewardsAction,
  OrderSettingsInitAction,
  OrderSettingsSelectedDiningOptionUpdateAction,
  QuoteAction,
  SignInAction,
  UpdateLoginDialogAction,
  UpdateWarningAction,
} from '../bloc/order-settings/OrderSettingsAction';
import { OrderSettingsBloc } from '../bloc/order-settings/OrderSettingsBloc';
import { DeliveryTypeTabBar } from '../widgets/DeliveryTypeTabBar';
import { OrderSettingsSection } from '../widgets/OrderSettingsSection';
import {
  cartWarningText,
  checkoutAllowed,
  CheckoutWarningEnum,
  currentWarning,
  hasProblem,
  scheduleWarningKey,
  type OrderFacts,
} from './orderSettingsRules';

const utils = new AppUtils();
const nav = () => NavigationManager.instance;

const SIGN_IN_FIRST = 'Uh oh, it seems like you haven’t signed in. If you would like to continue, please sign in or sign up to continue.';
/**
 * The trailing space separates this text from the link drawn after it.
 */
const SIGN_UP_LEAD = 'Don’t have an account? ';
const SIGN_UP_LINK = 'Sign up now!';
const SIGN_IN_LAST = 'Already a member? Please sign in below.';

/**
 * The sign-in dialog's three paragraphs. "Sign up now!" is a link on the same road as the dialog's
 * sign-in button: the phone sign-in creates the account for a new number.
 */
function SignInDescription({ onSignUp }: { onSignUp: () => void }) {
  const c = useAppTheme().colorScheme;
  return (
    <View style={styles.signInDescription}>
      {TextWidgets.primaryPRegular(SIGN_IN_FIRST, c.tertiaryContainer, { textAlign: 'left' })}
      <TextWithLink lead={SIGN_UP_LEAD} link={SIGN_UP_LINK} onPress={onSignUp} leadColor={c.tertiaryContainer} testID="order-settings-sign-up-link" />
      {TextWidgets.primaryPRegular(SIGN_IN_LAST, c.tertiaryContainer, { textAlign: 'left' })}
    </View>
  );
}

/** Every setting of the order on one page, one warning at a time, and the checkout gate. */
export function OrderSettingsScreen({ arguments: given }: RouteScreenProps<OrderSettingsArgument | undefined>) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(OrderSettingsBloc);
  const orderBloc = useRead(OrderBloc);
  const state = useBlocState(bloc);
  const util = useWatch(useRead(UtilContext));
  const schedule = useWatchScheduleContext();
  const cart = useWatchCartContext();
  const user = useWatchUserContext();
  const customer = useWatchCustomerContext();
  const reward = useWatchRewardContext();
  const global = useGlobalControllerContext();
  const gate = useDialogGate();
  // Fixed when the screen is created.
  const [args] = useState(() => given);
  // A ref and not state: open() must read the present value after a wait, and changing it should
  // not cause a render.
  const mounted = useRef(true);

  // Reads the time at the moment of sending. afterLogin is true only when the dining option tab
  // bar reports a sign-in; the first load and a change of restaurant leave it false.
  const init = (afterLogin = false) =>
    void bloc.add(new OrderSettingsInitAction(scheduleTimeOf(util, schedule), args?.navigationPath, afterLogin));

  // Sent when the screen's state is created, not after the first frame.
  useState(() => init());
  // Setting true here as well as in useRef matters when React runs the cleanup and then the effect
  // again, as Strict Mode does in development; the ref would otherwise stay false and open() would
  // skip its follow-ups.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Opens a route and runs `then` when it returns, if this screen is still shown. */
  const open = (run: () => Promise<unknown>, then?: () => void) => {
    // The follow-up runs in the closure of the render that opened the page, so plain values such
    // as an earlier id are still the old ones, while a context object can be read afresh.
    void run().then(() => {
      if (mounted.current) then?.();
    });
  };

  useBlocListener(bloc, (next) => {
    // An error wins over the dialog: a state carrying both shows the snack bar alone.
    if (next.hasError) {
      AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, theme);
      return;
    }
    if (!next.hasSignUpDialog) return;
    // Closes the dialog, opens the phone sign-in and, back from it, goes on as the signed-in user.
    const signIn = () => {
      // The dialog itself is closed by a back step, so this has to come before the new page is
      // opened; the other way round, the step would leave the sign-in page.
      void nav().goBack();
      open(
        () =>
          nav().navigateToPage(Routes.signInWithPhoneNumber, {
            arguments: new SignInScreenArguments({
              screenName: 'Checkout',
            }),
          }),
        () => void bloc.add(new SignInAction(scheduleTimeOf(util, schedule))),
      );
    };
    // The link in the description and the first button share signIn, so both take the same route.
    // Cancel sends the bloc false, the counterpart of the true sent by onReward and onCheckout,
    // and then closes the dialog.
    void gate.show(() =>
      PopUpDialogExtension.show(
        <PopUpDialogWidget
          title="Sign in to continue"
          description={<SignInDescription onSignUp={signIn} />}
          firstButtonText="Sign In"
          firstButtonCallBack={signIn}
          secondButtonText="Cancel"
          negativeButtonCallBack={() => {
            void bloc.add(new UpdateLoginDialogAction(false));
            void nav().goBack();
          }}
        />,
      ),
    );
  });

  // Hooks end above this line; an earlier return would change their order between the loading and
  // the loaded render, which React forbids.
  if (state.isLoading) return <LoadingScreen testID="order-settings-loading" />;

  const isDelivery = util.selectedDiningOption === DiningOptionEnum.delivery;
  const restaurant = util.selectedRestaurant;
  const address = user.selectedAddress;
  const chosenTime = scheduleTimeOf(util, schedule);
  const applied = reward.appliedReward;
  const detail = cart.userCartDetail;
  // One snapshot for the warning and the checkout gate, so both judge the same values within a
  // render. A restaurant counts as closed only when isOpen is exactly false; no restaurant or an
  // unknown value does not. appliedRewardApplicable is false also when nothing is applied, which
  // is why hasAppliedReward travels with it. Without a cart detail, checkoutAvailable is false and
  // the total is 0.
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
  const minutes = state.deliveryQuote?.remainingDropoffTimeEstimated;
  // Needs delivery, an address, a quote that was not refused and minutes of 0 or more. With 35 the
  // note carries 35, with 0 it still appears, and with -1 or no value it is left out.
  const deliveryEstimate =
    isDelivery && address !== undefined && !state.hasDialogError && minutes !== undefined && minutes >= 0
      ? tr('order_settings_screen.delivery_estimate_text', { minutes })
      : undefined;
  const warning = currentWarning(facts);
  // Being the current section is not enough; the section must also have a problem of its own,
  // which keeps a row without one free of warning text.
  const shows = (section: CheckoutWarningEnum) => warning === section && hasProblem(section, facts);
  // The text can appear without the border, which also waits for the bloc's flag.
  const highlighted = (section: CheckoutWarningEnum) => state.isVisibleWarningBorder && shows(section);
  // Both parts are needed. A closed restaurant that still offers times can be scheduled, and an
  // open one with an empty list keeps its row active.
  const noTimesClosed = facts.offeredTimes.length === 0 && facts.restaurantClosed;

  // Where back leads depends on the cart. If it belongs to the selected restaurant, the customer
  // returns to the cart page they came from, or else to the menu; two undefined ids also count as
  // equal. If the ids differ, the order tab is shown instead of either page.
  const back = () => {
    if (cart.activeRestaurantId === restaurant?.id) {
      if (args?.navigationPath === Routes.cartItemScreen) void nav().goBack();
      else void nav().goBackUntil(Routes.menu);
      return;
    }
    // The tab is chosen before the pages above it are removed, so the tab screen is already on the
    // order tab when it comes into view.
    global.jumpToPage(TabEnum.order);
    void nav().goBackUntil(Routes.tabScreen);
  };

  // The order of the tests matters: a missing time and ASAP have to be caught before
  // formatScheduleTimes, which is left with actual times. A closed restaurant without times comes
  // first, whatever time is stored.
  const scheduleSubtitle = noTimesClosed
    ? tr('order_settings_screen.empty_schedule_time_subtitle')
    : chosenTime === ''
      ? tr('order_settings_screen.schedule_section_subtitle')
      : chosenTime === ASAP
        ? ASAP
        : utils.formatScheduleTimes(chosenTime);

  const onSchedule = () => {
    if (noTimesClosed) return;
    open(() =>
      nav().navigateToPage(Routes.scheduleScreen, {
        arguments: new ScheduleScreenArguments({
          scheduleData: state.scheduleData,
          screenName: 'Checkout',
          isClosed: facts.restaurantClosed,
          restaurant,
        }),
      }),
    );
  };

  const onAddress = () => {
    const before = address?.id;
    open(
      () =>
        nav().navigateToPage(Routes.addressListScreen, {
          arguments: new AddressListScreenArguments({
            navigationPath: new AddressNavigationModel({
              navigationPath: Routes.orderDetailScreen,
            }),
            screenName: 'Checkout',
          }),
        }),
      () => {
        const now = user.selectedAddress;
        // Going from address 7 to 7, or coming back with none, sends nothing; from none to 7, or
        // from 7 to 9, both actions follow.
        if (now === undefined || now.id === before) return;
        // -1 stands for a guest, and for a signed-in user whose id is not there. The quote depends
        // on the address, so it is asked for again right after.
        void orderBloc.add(new OrderInitAction(user.isAuthenticated ? (user.user?.id ?? -1) : -1, util.restaurantId));
        void bloc.add(new QuoteAction(() => undefined));
      },
    );
  };

  const onRestaurant = () => {
    // A delivery order needs its address before a restaurant can be picked; other orders go
    // straight on.
    if (isDelivery && address === undefined) return;
    const before = util.restaurantId;
    open(
      () =>
        nav().navigateToPage(Routes.restaurantSelectionScreen, {
          arguments: new RestaurantSelectionScreenArguments({
            screenName: 'Checkout',
          }),
        }),
      () => {
        // Choosing the same restaurant again keeps the loaded settings; a different id starts the
        // setup anew.
        if (util.restaurantId !== before) init();
      },
    );
  };

  const onReward = () => {
    // A guest gets no page here: the bloc is asked for the dialog, which the listener above then
    // shows.
    if (user.isAuthenticated)
      open(() =>
        nav().navigateToPage(Routes.applyRewardScreen, {
          arguments: new ApplyRewardScreenArguments({ screenName: 'Checkout' }),
        }),
      );
    else void bloc.add(new UpdateLoginDialogAction(true));
  };

  const onCheckout = () => {
    // Sent before the gate so that a refused tap reaches the bloc too; after the return below it
    // would be sent just for orders that may go on.
    void bloc.add(new UpdateWarningAction());
    if (!checkoutAllowed(facts)) return;
    // Sign-in is checked last, so a guest whose order has a problem sees the warning first and the
    // dialog only once the order could go on.
    if (user.isAuthenticated)
      open(() =>
        nav().navigateToPage(Routes.checkoutScreen, {
          arguments: new CheckoutScreenArguments({ screenName: 'Checkout' }),
        }),
      );
    else void bloc.add(new UpdateLoginDialogAction(true));
  };

  const olo = ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
  const assets = AppConfigSingleton.instance.mobileAssets;
  const redemption = reward.redemptionModel;
  const discount = reward.discountAmount;
  // A redemption goes before an applied reward: points show the discount amount, a promo code
  // shows the code followed by the amount. Any other discount type falls through to the applied
  // reward's name or, with none applied, to the configured description; ?? undefined turns a null
  // description into undefined.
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
          ? (assets?.orderDetailScreenRewardSectionDescription ?? undefined)
          : tr('order_settings_screen.reward_section.applied_offer_code_text', {
              offer: applied.name ?? '',
            });
  // The first name alone decides; without it the placeholder shows even if a phone number is
  // stored.
  const contactSubtitle = customer.firstName
    ? `${customer.firstName} ${customer.lastName}   ${utils.formatPhoneNumber(customer.phoneNumber)}`
    : tr('order_settings_screen.empty_contact_case_description');
  const total = facts.cartTotal;
  // With a total of 22: no discount gives the subtotal 22, a discount of 5 gives the discounted
  // text with 17, and one of 22 gives it with 0. A discount of 30 would make -8, so no amount is
  // shown and the row is left out.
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
  const muted = c.tertiary || c.secondary;

  // Each row gets its warning text from shows and its border from highlighted. The address row
  // exists for delivery orders alone. The cart row picks its text by the number of lines but
  // prints numberOfItems, so a single line can read 3 when that is the count; on return from the
  // cart it asks for the available rewards again, since the cart may have changed. The bottom
  // panel is kept outside the scroll view and so stays in place.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="order-settings-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('order_settings_screen.tool_bar_title')} onBack={back} />
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <View
          style={[
            styles.card,
            styles.diningCard,
            {
              backgroundColor: c.onPrimary,
              boxShadow: cardShadow(c.onTertiaryContainer),
            },
          ]}
        >
          <View style={styles.half}>{TextWidgets.primaryPMedium(tr('order_settings_screen.dining_method_title'), c.onError)}</View>
          <View style={styles.half}>
            <DeliveryTypeTabBar
              onOptionSelected={(option) =>
                void bloc.add(new OrderSettingsSelectedDiningOptionUpdateAction(option, util.restaurantId, scheduleTimeOf(util, schedule)))
              }
              onAfterSignIn={() => init(true)}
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
        <OrderSettingsSection
          testID="order-settings-schedule"
          icon={ImagePathEnum.SCHEDULE_CLOCK}
          title={tr('confirm_order_screen.schedule_text')}
          subtitle={scheduleSubtitle}
          color={noTimesClosed ? muted : c.onError}
          onPress={onSchedule}
          warning={shows(CheckoutWarningEnum.schedule) ? tr(scheduleWarningKey(facts)) : undefined}
          highlighted={highlighted(CheckoutWarningEnum.schedule)}
        />
        {isDelivery ? (
          <OrderSettingsSection
            testID="order-settings-address"
            icon={ImagePathEnum.TAXI}
            title={tr('order_settings_screen.address_text')}
            subtitle={
              address
                ? `${address.addressName ?? ''} ${utils.addressFormatter(address)}`
                : tr('order_settings_screen.empty_address_description')
            }
            onPress={onAddress}
            note={deliveryEstimate}
            warning={shows(CheckoutWarningEnum.address) ? tr('order_settings_screen.empty_address_warning_text') : undefined}
            highlighted={highlighted(CheckoutWarningEnum.address)}
          />
        ) : null}
        <OrderSettingsSection
          testID="order-settings-restaurant"
          icon={ImagePathEnum.RESTAURANT_ICON}
          title={tr('order_settings_screen.restaurant_name_text')}
          subtitle={`${restaurant?.name ?? ''} ${restaurant?.addressLine ?? ''}`}
          onPress={onRestaurant}
          warning={shows(CheckoutWarningEnum.restaurant) ? tr('order_settings_screen.out_of_range_text') : undefined}
          highlighted={highlighted(CheckoutWarningEnum.restaurant)}
        />
        <OrderSettingsSection
          testID="order-settings-reward"
          icon={olo ? ImagePathEnum.OFFERS_TAG : ImagePathEnum.REWARD_UMBRELLA}
          title={assets?.orderDetailRewardSectionTitle || tr('order_settings_screen.reward_section.title_text')}
          subtitle={rewardSubtitle}
          subtitleColor={applied !== undefined || redemption !== undefined ? c.surface : c.onError}
          onPress={onReward}
          warning={shows(CheckoutWarningEnum.reward) ? tr('order_settings_screen.reward_warning_text') : undefined}
          highlighted={highlighted(CheckoutWarningEnum.reward)}
        />
        <OrderSettingsSection
          testID="order-settings-contact"
          icon={ImagePathEnum.USER_INFO}
          title={tr('order_settings_screen.contact_field_title')}
          subtitle={contactSubtitle}
          onPress={() =>
            open(() =>
              nav().navigateToPage(Routes.contactPersonScreen, {
                arguments: new ContactPersonScreenArgument({
                  isConfirmScreen: false,
                  screenName: 'Checkout',
                }),
              }),
            )
          }
          warning={shows(CheckoutWarningEnum.contact) ? tr('order_settings_screen.please_add_contact_information') : undefined}
          highlighted={highlighted(CheckoutWarningEnum.contact)}
        />
        <OrderSettingsSection
          testID="order-settings-cart"
          icon={ImagePathEnum.BASKET}
          title={tr('order_settings_screen.cart_section_title')}
          subtitle={
            facts.cartLineCount > 0
              ? tr('order_settings_screen.cart_information_text', {
                  value: cart.numberOfItems,
                })
              : tr('order_settings_screen.empty_cart_description')
          }
          isCart
          onPress={() =>
            open(
              () =>
                nav().navigateToPage(Routes.cartItemScreen, {
                  arguments: new ConfirmOrderArgument({
                    navigationPath: Routes.orderDetailScreen,
                    restaurantData: restaurant,
                    screenName: 'Checkout',
                  }),
                }),
              () => void bloc.add(new GetAvailableRewardsAction()),
            )
          }
          warning={shows(CheckoutWarningEnum.cart) ? cartWarningText(facts, tr) : undefined}
          warningIcon={ImagePathEnum.SPARKLE_STAR_ICON}
          highlighted={highlighted(CheckoutWarningEnum.cart)}
        />
      </ScrollView>
      <BottomPanel>
        {bill ? (
          <View style={styles.bill} testID="order-settings-bill">
            {TextWidgets.primarySMedium(bill, c.onError, {
              textAlign: 'center',
            })}
          </View>
        ) : null}
        <QuorixGeneralButtonWidget
          testID="order-settings-checkout"
          label={tr('order_settings_screen.button_text')}
          clickEventParameters={new AnalyticsHelper().onClickEventParameters(Routes.orderDetailScreen, {
            scheduleTime: chosenTime === ASAP ? ASAP : utils.formatFullDate(chosenTime),
            restaurantName: restaurant?.name,
            selectedDiningOption: DiningOptionEnumExtension.getName(util.selectedDiningOption),
          })}
          onPress={onCheckout}
        />
      </BottomPanel>
    </View>
  );
}

/**
 * Defined below the component, which works because it is first called during a render, after the
 * module has finished loading.
 */
const cardShadow = (color: string) => toBoxShadow([{ color, opacity: 0.06, offsetY: 4, blur: 20 }]);

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: Spacing.lg, gap: Spacing.lg },
  signInDescription: { gap: Spacing.md },
  card: { borderRadius: Radius.lg },
  diningCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.lg,
  },
  half: { flex: 1 },
  bill: { marginBottom: Spacing.md },
});
