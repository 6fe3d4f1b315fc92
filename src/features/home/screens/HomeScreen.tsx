/*
 * Draws the home tab from two sources: the HomeBloc's state gives the loading flag, page data,
 * orders and failures, while the watched contexts give the account and the cart. On mount
 * HomeScreen sends the init action, and it stays on the loading view as long as the state says so;
 * after that HomePage draws the sections. Taps go back to the bloc as a sign-in action, switch
 * tabs through the global controller, or open a page by navigation. A failed part is marked in its
 * place on the page, while error messages and configuration errors appear above it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useGlobalControllerContext,
  useUserContext,
  useUtilContext,
  useWatchCartContext,
  useWatchFeatureActive,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useAnalytics, useAppConfig, useClock, useEnvironment, useNavigation } from '@/core/environment/useEnvironment';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { PastOrderScreenArguments } from '@/core/navigation/arguments/PastOrderScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { showOfferDetailBottomSheet } from '@/domain/offers/offerDetailSheet';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { TimeOfDayMessage } from '@/kit/format/TimeOfDayMessage';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import type { Reward } from '@/service/models/Reward';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { AppConfigErrorStatusAction, HomeInitAction, SignInAction } from '../bloc/HomeAction';
import { HomeBloc } from '../bloc/HomeBloc';
import type { HomeState } from '../bloc/HomeState';
import { ActiveOrderBar } from '../widgets/ActiveOrderBar';
import { HomeCartBar } from '../widgets/HomeCartBar';
import { HomeLoyaltyBlock } from '../widgets/HomeLoyaltyBlock';
import { HomePartFailed } from '../widgets/HomePartFailed';
import { HomeToolBar } from '../widgets/HomeToolBar';
import { ImageCard } from '../widgets/ImageCard';
import { NewsFieldWidget } from '../widgets/NewsFieldWidget';
import { PromotionContainer } from '../widgets/PromotionContainer';

/** Snack bar for an error, else the configuration dialog, once per state. */
function useHomeReactions(bloc: HomeBloc, reload: () => void) {
  const theme = useAppTheme();
  const gate = useDialogGate();
  const nav = useNavigation();
  const close = () => void nav.goBack();
  // The status action is added ahead of the reload, so the bloc receives it before the next init
  // action. Neither call is awaited.
  const afterConfigDialog = () => {
    void bloc.add(new AppConfigErrorStatusAction(false));
    reload();
  };
  useBlocListener(bloc, (next) => {
    // An error with a message comes first: a state that also has a configuration error shows only
    // the snack bar. An error without a message falls through to the configuration check.
    if (next.hasError && next.errorMessage) AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, theme);
    else if (next.hasAppConfigError) {
      // The dialog's own callback only navigates back. Resetting the status and loading again are
      // handed to the gate as a separate follow-up, so they stay out of the button's handler.
      void gate.show(() => AppUtilsDialogs.appConfigErrorDialog(close, { testID: 'home-config-dialog' }), afterConfigDialog);
    }
  });
}

/** The home tab: the loading view until its load has the home page, then the page itself. */
export function HomeScreen() {
  const bloc = useRead(HomeBloc);
  const state = useBlocState(bloc);
  const plainUser = useUserContext();
  const analytics = useAnalytics();
  // Events carry the account as it is when they are sent.
  const init = () => void bloc.add(HomeInitAction.of(plainUser));
  // Placed before the effect that sends the init action: React runs a component's effects in the
  // order they are declared, so a listener subscribed in an effect is in place before the first
  // load starts.
  useHomeReactions(bloc, init);

  useEffect(() => {
    analytics.screenView('home_screen');
    init();
    // Sent once per opening of the tab; the state holder decides what to reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page watches the contexts; the loading view does not, so their changes while the load runs
  // (the account's reply fills the user context) do not draw it again.
  if (state.isLoading) return <LoadingScreen testID="home-loading" />;
  // A component of its own, so that its context hooks start only once loading is over. Called here
  // after the early return, they would break React's rule that hooks run in the same order on each
  // render.
  return <HomePage bloc={bloc} state={state} />;
}

/** Greeting, order-now, top image, offers and loyalty, dining assistant, news, active orders. */
function HomePage({ bloc, state }: { bloc: HomeBloc; state: HomeState }) {
  const { colorScheme } = useAppTheme();
  const userContext = useWatchUserContext();
  const global = useGlobalControllerContext();
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  const util = useUtilContext();
  const cartContext = useWatchCartContext();
  const nav = useNavigation();
  const analytics = useAnalytics();
  const config = useAppConfig();
  const { platform } = useEnvironment();
  // Read while drawing. No timer is set here, so the greeting passes from morning to afternoon at
  // the next redraw, not at the exact hour.
  const now = useClock().now();
  // Shared by the greeting in the tool bar and the guest's invitation card. The screen names no
  // sign-in route itself; the bloc handles the action.
  const signIn = () => void bloc.add(new SignInAction());
  // The offer's sheet, both use buttons allowed.
  const showOffer = (reward: Reward) => void showOfferDetailBottomSheet(reward, 'Home');

  const signedIn = userContext.isAuthenticated;
  const user = userContext.user;
  // Undefined when there is no home page reply, so the card texts taken from it below fall back to
  // empty strings.
  const page = state.homePageResponseData;
  const orders = state.openDeliveries?.activeOrders ?? [];
  // Both conditions count: orders in the state stay hidden from a guest, and a member without
  // orders gets no empty bar.
  const showOrders = signedIn && orders.length > 0;
  // A member without a first name gets an empty title, not the guest's one.
  const title = signedIn ? (user?.firstName ?? '') : tr('home.guest_user.title');
  // The cart screen needs the cart's restaurant as the chosen one.
  // The context, not the tab's last load: a sign-in that ends on the tabs has just read the cart into it.
  const cartCount = cartContext.numberOfItems;
  // The user's cart wins; the cart model's restaurant is used only when the former has no id.
  const cartRestaurantId = cartContext.userCart?.restaurantId ?? cartContext.cartModel?.restaurantId;
  const cartRestaurant = util.selectedRestaurant;
  // The check for undefined matters: with no chosen restaurant and no id in the cart, the
  // comparison alone would be undefined === undefined, and the bar would show for a cart that
  // belongs to no known restaurant. With 2 items, 11 chosen and the cart at 11, it shows; with the
  // cart at 12 it does not.
  const showCart = cartCount > 0 && cartRestaurant?.id !== undefined && cartRestaurant.id === cartRestaurantId;
  // Passes the chosen restaurant. The bar is drawn only when showCart holds, so at that point it
  // is also the cart's restaurant.
  const openCart = () =>
    void nav.navigateToPage(Routes.cartItemScreen, { arguments: new ConfirmOrderArgument({ restaurantData: cartRestaurant, screenName: 'Home' }) });

  // The cart bar and the order bar come after the scroll view, so they stay at the bottom while
  // the sections move, with the cart bar above the order bar. The account and active-order
  // failures are shown only to a member, so a guest whose account call failed still gets the
  // invitation card. A failed home page takes only the dining assistant's place; the loyalty block
  // is still drawn with whatever page data there is.
  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <HomeToolBar greeting={TimeOfDayMessage.getLocalizedMessage(now)} title={title} onGreetingTap={signIn} />
      <ScrollView>
        <TapTarget
          testID="home-top-image"
          role="imagebutton"
          label={tr('home.order_now_button')}
          onPress={() => {
            // Not awaited, and a rejection is swallowed, so a failing event neither delays nor
            // stops the change of tab.
            void platform.analytics.logEvent('lto_button_clicked').catch(() => undefined);
            global.jumpToPage(TabEnum.order);
            // Set for a tap on the image only; the order-now button leads to the same tab without
            // touching it.
            config.setHomeImageSelected(true);
          }}
        >
          <CacheImage image={config.placeholderImageS3Key ?? ''} fit="cover" width="100%" placeholder style={styles.topImage} />
        </TapTarget>
        <View style={styles.column}>
          <QuorixGeneralButtonWidget
            testID="home-order-now"
            label={tr('home.order_now_button')}
            clickEventParameters={analytics.onClickEventParameters(Routes.tabScreen, { uid: user?.uid })}
            onPress={() => global.jumpToPage(TabEnum.order)}
            shadows={[{ color: colorScheme.onTertiaryContainer, opacity: 0.2, offsetX: 4, offsetY: 4, blur: 10 }]}
          />
          <View style={styles.gap24} />
          {signedIn && state.hasFailed('account') ? (
            <HomePartFailed part="account" />
          ) : (
            <>
              {loyalty && signedIn ? (
                <View style={styles.gap6After}>
                  <PromotionContainer rewards={userContext.rewards ?? user?.rewards} isSignedIn={signedIn} onSeeAll={() => global.jumpToPage(TabEnum.loyalty)} onTap={showOffer} />
                </View>
              ) : null}
              <HomeLoyaltyBlock loyalty={loyalty} signedIn={signedIn} user={user} page={page} onLoyalty={() => global.jumpToPage(TabEnum.loyalty)} onGuest={signIn} />
            </>
          )}
          {loyalty ? <View style={styles.gap36} /> : null}
          {state.hasFailed('homePage') ? (
            <HomePartFailed part="homePage" />
          ) : (
            <ImageCard
              testID="dining-assistant-card"
              title={page?.diningAssistantTitle ?? ''}
              description={page?.diningAssistantDescription ?? ''}
              imagePath={page?.diningAssistantCoverImageKey ?? ''}
              buttonText={tr('home.dining_assistant.button_text')}
              onTap={() => void nav.navigateToPage(Routes.diningAssistant, { arguments: new DiningAssistantArguments({ isFromHome: true, screenName: 'Home' }) })}
            />
          )}
        </View>
        <View style={styles.gap36} />
        {signedIn ? <NewsFieldWidget messages={user?.messages} /> : null}
        {showOrders ? <View style={styles.gap42} /> : null}
        {signedIn && state.hasFailed('activeOrders') ? <HomePartFailed part="activeOrders" /> : null}
      </ScrollView>
      {showCart ? <HomeCartBar count={cartCount} restaurantName={cartRestaurant?.name ?? ''} onTap={openCart} /> : null}
      {showOrders ? (
        <ActiveOrderBar orders={orders} onTap={() => void nav.navigateToPage(Routes.pastOrders, { arguments: new PastOrderScreenArguments({ screenName: 'Home' }) })} />
      ) : null}
    </View>
  );
}

/**
 * The top image has an aspect ratio of 1, so its height follows the width: on a page 390 wide it
 * takes 390 by 390.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topImage: { width: '100%', aspectRatio: 1 },
  column: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xxl },
  gap24: { height: Spacing.xxl },
  gap6After: { marginBottom: 6 },
  gap36: { height: 36 },
  gap42: { height: 42 },
});
