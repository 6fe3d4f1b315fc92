import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import {
  useCartContext,
  useGlobalControllerContext,
  useUserContext,
  useUtilContext,
  useWatchFeatureActive,
  useWatchUserContext,
} from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { PastOrderScreenArguments } from '@/core/navigation/arguments/PastOrderScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { useBlocState, useRead } from '@/core/state/hooks';
import { FilledButton } from '@/features/shell/widgets/FilledButton';
import { RemoteImage } from '@/features/shell/widgets/RemoteImage';
import { ShellDialog } from '@/features/shell/widgets/ShellDialog';
import { ShellLoading } from '@/features/shell/widgets/ShellLoading';
import { useTopSnackBar } from '@/features/shell/widgets/TopSnackBar';
import { TimeOfDayMessage } from '@/kit/format/TimeOfDayMessage';
import { tr } from '@/kit/i18n/tr';
import { withOpacity } from '@/kit/theme/HexString';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { Platform } from '@/platform/Platform';
import type { Reward } from '@/service/models/Reward';

import { AppConfigErrorStatusAction, HomeInitAction, SignInAction } from '../bloc/HomeAction';
import { HomeBloc } from '../bloc/HomeBloc';
import { ActiveOrderBar } from '../widgets/ActiveOrderBar';
import { HomeLoyaltyBlock } from '../widgets/HomeLoyaltyBlock';
import { HomeToolBar } from '../widgets/HomeToolBar';
import { ImageCard } from '../widgets/ImageCard';
import { NewsFieldWidget } from '../widgets/NewsFieldWidget';
import { OfferDetailSheet } from '../widgets/OfferDetailSheet';
import { PromotionContainer } from '../widgets/PromotionContainer';

/** Snack bar for an error, else the configuration dialog, once per state. */
function useHomeReactions(bloc: HomeBloc, reload: () => void) {
  const { show, element } = useTopSnackBar();
  const [dialog, setDialog] = useState(false);
  useEffect(
    () =>
      bloc.subscribe(() => {
        const next = bloc.state;
        if (next.hasError && next.errorMessage) show(tr('dialog_text.error'), next.errorMessage);
        else if (next.hasAppConfigError) setDialog(true);
      }),
    [bloc, show],
  );
  const closeDialog = () => {
    setDialog(false);
    void bloc.add(new AppConfigErrorStatusAction(false));
    reload();
  };
  return { snackBar: element, dialog, closeDialog };
}

/** The home tab: greeting, order-now, top image, offers and loyalty, dining assistant, news, active orders. */
export function HomeScreen() {
  const { colorScheme } = useAppTheme();
  const bloc = useRead(HomeBloc);
  const state = useBlocState(bloc);
  const userContext = useWatchUserContext();
  const cartContext = useCartContext();
  const utilContext = useUtilContext();
  const plainUser = useUserContext();
  const global = useGlobalControllerContext();
  const loyalty = useWatchFeatureActive(FeatureFlagType.loyalty);
  const [offer, setOffer] = useState<Reward | undefined>(undefined);
  const nav = NavigationManager.instance;
  const init = () => void bloc.add(new HomeInitAction(plainUser, cartContext, utilContext));
  const signIn = () => void bloc.add(new SignInAction(plainUser, cartContext, utilContext));
  const { snackBar, dialog, closeDialog } = useHomeReactions(bloc, init);

  useEffect(() => {
    new AnalyticsHelper().screenView('home_screen');
    init();
    // Sent once per opening of the tab; the state holder decides what to reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.isLoading) return <ShellLoading testID="home-loading" />;
  const signedIn = userContext.isAuthenticated;
  const user = userContext.user;
  const page = state.homePageResponseData;
  const orders = state.openDeliveries?.activeOrders ?? [];
  const showOrders = signedIn && orders.length > 0;
  const title = signedIn ? (user?.firstName ?? '') : tr('home.guest_user.title');

  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: colorScheme.onPrimary }]}>
      <HomeToolBar greeting={TimeOfDayMessage.getLocalizedMessage(new Date())} title={title} onGreetingTap={signIn} />
      <ScrollView>
        <Pressable
          testID="home-top-image"
          accessibilityRole="imagebutton"
          accessibilityLabel={tr('home.order_now_button')}
          onPress={() => {
            void Platform.ports.analytics.logEvent('lto_button_clicked').catch(() => undefined);
            global.jumpToPage(TabEnum.order);
            AppConfigSingleton.instance.setHomeImageSelected(true);
          }}
        >
          <RemoteImage path={AppConfigSingleton.instance.placeholderImageS3Key} style={styles.topImage} />
        </Pressable>
        <View style={styles.column}>
          <FilledButton
            testID="home-order-now"
            label={tr('home.order_now_button')}
            clickParameter={new AnalyticsHelper().onClickEventParameters('/tabScreen', { uid: user?.uid })}
            onPress={() => global.jumpToPage(TabEnum.order)}
            style={{ shadowColor: withOpacity(colorScheme.onTertiaryContainer, 0.2), shadowOffset: { width: 4, height: 4 }, shadowRadius: 10, shadowOpacity: 1 }}
          />
          <View style={styles.gap24} />
          {loyalty && signedIn ? (
            <View style={styles.gap6After}>
              <PromotionContainer rewards={userContext.rewards ?? user?.rewards} isSignedIn={signedIn} onSeeAll={() => global.jumpToPage(TabEnum.loyalty)} onTap={setOffer} />
            </View>
          ) : null}
          <HomeLoyaltyBlock loyalty={loyalty} signedIn={signedIn} user={user} page={page} onLoyalty={() => global.jumpToPage(TabEnum.loyalty)} onGuest={signIn} />
          {loyalty ? <View style={styles.gap36} /> : null}
          <ImageCard
            testID="dining-assistant-card"
            title={page?.diningAssistantTitle ?? ''}
            description={page?.diningAssistantDescription ?? ''}
            imagePath={page?.diningAssistantCoverImageKey ?? ''}
            buttonText={tr('home.dining_assistant.button_text')}
            onTap={() => void nav.navigateToPage('/diningAssistant', { arguments: new DiningAssistantArguments({ screenName: 'Home' }) })}
          />
        </View>
        <View style={styles.gap36} />
        {signedIn ? <NewsFieldWidget messages={user?.messages} navigationManager={nav} /> : null}
        {showOrders ? <View style={styles.gap42} /> : null}
      </ScrollView>
      {showOrders ? (
        <ActiveOrderBar orders={orders} onTap={() => void nav.navigateToPage('/pastOrders', { arguments: new PastOrderScreenArguments({ screenName: 'Home' }) })} />
      ) : null}
      <OfferDetailSheet reward={offer} onClose={() => setOffer(undefined)} />
      <ShellDialog
        visible={dialog}
        testID="home-config-dialog"
        title={tr('dialog_text.error')}
        description={tr('dialog_text.connection_error_description')}
        buttonText={tr('dialog_text.try_again')}
        onButton={closeDialog}
      />
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topImage: { width: '100%', aspectRatio: 1 },
  column: { paddingHorizontal: 16, paddingTop: 24 },
  gap24: { height: 24 },
  gap6After: { marginBottom: 6 },
  gap36: { height: 36 },
  gap42: { height: 42 },
});
