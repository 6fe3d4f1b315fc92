/*
 * Shows the items recommended after an add to the cart and offers two ways back to the menu. The
 * ids arrive as route arguments and go to the bloc in one action after the first frame; the bloc's
 * state then decides between the loading view and the item cards. Without arguments an error text
 * is shown instead. The toolbar's cancel icon and the bottom button share one handler, so both
 * leave in the same way.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useIsDiningAssistantEnabled } from '@/core/contexts/ContextExtension';
import type { AssociationScreenArguments } from '@/core/navigation/arguments/AssociationScreenArguments';
import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixToolBar } from '@/kit/widgets/app-bar/QuorixToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { AssociationBloc, AssociationInitAction } from '../bloc/association/AssociationBloc';
import { AssociationItemContainer } from '../widgets/item-detail/AssociationItemContainer';

/** After an add whose reply names recommended items: those items as cards, and the way back to the menu. */
export function AssociationScreen({ arguments: args }: RouteScreenProps<AssociationScreenArguments | undefined>) {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(AssociationBloc);
  const state = useBlocState(bloc);
  const assistantOn = useIsDiningAssistantEnabled();
  // Undefined when the screen was opened without arguments; the action then gets an empty list.
  const ids = args?.item;
  const navigation = useNavigation();
  const analytics = useAnalytics();

  useEffect(() => {
    // Waiting for the next frame lets the screen draw before the items are looked up.
    const frame = requestAnimationFrame(() => void bloc.add(new AssociationInitAction(ids ?? [])));
    // Cancelling keeps a frame still pending from sending its action after the screen is gone or
    // the ids have changed. The ids are compared by reference, so a new array with equal contents
    // sends the action again.
    return () => cancelAnimationFrame(frame);
  }, [bloc, ids]);

  // Goes back through the stack to the menu rather than one step, so screens in between are left
  // as well.
  const toMenu = () => void navigation.goBackUntil(Routes.menu);

  // Tested before the loading state, so the error text shows even while the bloc reports loading.
  if (!args) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.onPrimary }} testID="association-screen">
        {TextWidgets.primaryPMedium(tr('association_screen.no_data_error_text'), c.onError)}
      </View>
    );
  }
  if (state.isLoading) return <LoadingScreen testID="association-loading" />;
  return (
    <View style={{ flex: 1, backgroundColor: c.onPrimary }} testID="association-screen">
      <QuorixToolBar
        title={tr('association_screen.tool_bar_title')}
        leadingIcon={ImagePathEnum.CANCEL}
        leadingIconColor={c.onError}
        leadingIconPadding={18}
        onBack={toMenu}
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 }}>
        <AssociationItemContainer navigationManager={navigation} items={state.itemList ?? []} isDiningAssistantActive={assistantOn} />
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingBottom: 36 }}>
        <QuorixGeneralButtonWidget
          label={tr('association_screen.button_title')}
          clickEventParameters={analytics.onClickEventParameters(Routes.associationScreen)}
          onPress={toMenu}
          testID="association-back-to-menu"
        />
      </View>
    </View>
  );
}
