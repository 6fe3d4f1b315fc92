/*
 * Lists the saved addresses in one of two modes, set by the navigation path in the arguments. When
 * managing, a tap on a row opens that address for editing and there is no save button. When
 * choosing, a tap only marks the row, and the save button then sends the set action. The list and
 * the marked address both live in the bloc, which loads them after the first frame. On unmount the
 * screen may also change the dining option in the shared util context.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUtilContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useNavigation } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Address } from '@/service/models/Address';

import { AddressListAddNavigationAction, AddressListEditNavigationAction, AddressListInitAction, AddressListSetAction } from '../bloc/address-list/AddressListAction';
import { AddressListBloc } from '../bloc/address-list/AddressListBloc';

const utils = new AppUtils();

/**
 * Compares the name with the translated tag texts, not with a stored tag type. Any other name gets
 * the flag icon, including a home address whose name was saved in a language with a different word
 * for it.
 */
function iconOf(address: Address): ImagePathEnum {
  if (address.addressName === tr('address_settings.address_tag_home')) return ImagePathEnum.ADDRESS_HOME;
  if (address.addressName === tr('address_settings.address_tag_work')) return ImagePathEnum.ADDRESS_WORK;
  return ImagePathEnum.ADDRESS_FLAG;
}

/** The saved addresses: managed from the profile, or chosen for delivery from order settings. */
export function AddressListScreen({ arguments: args }: RouteScreenProps<AddressListScreenArguments | undefined>) {
  const nav = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(AddressListBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const from = args?.navigationPath?.navigationPath ?? '';
  // Managing needs an exact match with the address list route. Any other origin gets the choosing
  // mode with its save button.
  const managing = from === Routes.addressListScreen;

  useErrorSnackBar(bloc);

  useEffect(() => {
    // The request waits for a frame so that the screen can be drawn first. The frame is cancelled
    // on unmount, so a screen closed before then never sends it.
    const frame = requestAnimationFrame(() => void bloc.add(new AddressListInitAction()));
    return () => {
      cancelAnimationFrame(frame);
      // Leaving without any address moves the order off delivery when pick-up is offered.
      const list = bloc.state.addressList;
      // The position in the offered list doubles as the tab index: with pick-up and delivery
      // offered in that order, it is 0. When pick-up is not offered it is -1, and the guard below
      // skips the update.
      const pickUp = util.diningOptionList.indexOf(DiningOptionEnum.pickUp);
      // A list that has not been loaded counts as empty too, so leaving early can also move the
      // order to pick-up. The bloc's state is read during cleanup because the `state` captured by
      // this effect is the one from the first render. The mode is not checked, so this applies
      // when managing as well.
      if ((!list || list.length === 0) && pickUp >= 0) util.updateDiningOptionTab(pickUp);
    };
    // Sent once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In choosing mode nothing is sent to the backend here. The tap only replaces the selected
  // address in the bloc, so the user can change their mind until save is pressed.
  const onRow = (address: Address) => {
    if (managing) void bloc.add(new AddressListEditNavigationAction(address, from));
    else bloc.updateSelectedAddress(address);
  };
  // A missing list is drawn like an empty one, with the empty-state box. The heading and the add
  // button are shown in both cases.
  const list = state.addressList ?? [];
  // A row is highlighted by comparing ids, and an address without an id is never highlighted, even
  // when chosen. The save button's colour only asks whether there is a chosen address.
  const chosen = state.selectedAddress;

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="address-list-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('address_list_screen.tool_bar_title')} onBack={() => void nav.goBack()} />
      {state.isLoading ? (
        <LoadingScreen />
      ) : (
        <FlatList
          style={styles.page}
          contentContainerStyle={styles.list}
          data={list}
          keyExtractor={(address, index) => String(address.id ?? address.address1 ?? index)}
          ListHeaderComponent={
            <>
              {TextWidgets.primaryPMedium(tr('address_list_screen.address_lists_title'), c.onError)}
              <View style={{ height: Spacing.md }} />
            </>
          }
          ListEmptyComponent={
            <View testID="address-list-empty" style={[styles.empty, { backgroundColor: c.onPrimaryFixed }]}>
              {TextWidgets.primaryPMedium(tr('address_list_screen.empty_address_list_title'), c.onError)}
              {TextWidgets.primaryPRegular(tr('address_list_screen.empty_address_list_description'), c.onTertiary)}
            </View>
          }
          renderItem={({ item: address }) => (
            <View testID={`address-row-${address.id}`} style={{ marginBottom: Spacing.sm }}>
              <ListButtonWidget
                leadingIcon={iconOf(address)}
                title={address.addressName ?? ''}
                subtitle={utils.addressFormatter(address)}
                backgroundColor={!managing && chosen?.id !== undefined && chosen.id === address.id ? c.onPrimaryFixed : 'transparent'}
                onPress={() => onRow(address)}
              />
            </View>
          )}
          ListFooterComponent={
            <>
              <View style={{ height: Spacing.xl }} />
              {TextWidgets.primaryPMedium(tr('address_list_screen.add_address_field_title'), c.onError)}
              <View style={{ height: Spacing.md }} testID="address-add" />
              <ListButtonWidget leadingIcon={ImagePathEnum.PLUS} title={tr('address_list_screen.add_address_widget_title')} onPress={() => void bloc.add(new AddressListAddNavigationAction(from))} />
            </>
          }
        />
      )}
      {managing ? null : (
        <View style={styles.panel}>
          <QuorixGeneralButtonWidget
            testID="address-list-save"
            label="Save"
            backgroundColor={chosen ? c.secondary : c.onSecondary}
            labelColor={chosen ? undefined : c.onPrimary}
            onPress={() => {
              // The button can be pressed even when it is drawn as inactive, so the selection is
              // checked here, on the bloc's current state and not the last drawn one. The action
              // carries no address: the bloc has to hold the selection already.
              if (bloc.state.selectedAddress) void bloc.add(new AddressListSetAction());
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `page` gives the list the height left by the tool bar and the save panel, so the panel stays in
 * view while the addresses scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
  empty: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  panel: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
});
