/*
 * Loads one restaurant's detail through its bloc and shows either a loading page or the full page.
 * The id from the route arguments starts the load in an effect; the emitted state then drives the
 * render. Every value taken from the detail has a fallback, so the page also renders when no
 * detail arrived, with empty texts and no hours. Taps go out to the platform: the clipboard for
 * the address, and links for the map and the phone.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEnvironment } from '@/core/environment/useEnvironment';
import type { RestaurantDetailArguments } from '@/core/navigation/arguments/RestaurantDetailArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch, toLaunchPhone } from '@/kit/extensions/stringExtensions';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { Availability } from '@/service/models/replies/RestaurantDetailData';

import { GetRestaurantDetailInitAction } from '../bloc/restaurant-detail/RestaurantDetailAction';
import { northAmericanInternational } from '../mapper/RestaurantListMapper';
import { RestaurantDetailBloc } from '../bloc/restaurant-detail/RestaurantDetailBloc';
import { openMapSearch } from '../widgets/mapSearch';
import { RestaurantAvailableTimesWidget } from '../widgets/RestaurantAvailableTimesWidget';
import { RestaurantDetailAddressWidget } from '../widgets/RestaurantDetailAddressWidget';

/** One restaurant: map, name, phone, address with copy, and its hours per dining option. */
export function RestaurantDetailScreen({ arguments: args }: RouteScreenProps<RestaurantDetailArguments | undefined>) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme: t } = theme;
  // The clipboard comes from the environment, not from a direct import, which lets a test supply
  // one that records or refuses the copy.
  const { clipboard } = useEnvironment().platform;
  const bloc = useRead(RestaurantDetailBloc);
  const state = useBlocState(bloc);
  // Undefined when the screen is opened without arguments. The load action is still sent in that
  // case, carrying the undefined id.
  const restaurantId = args?.restaurantData?.id;

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  // Once per opening (and per restaurant): a load on every build would reload for ever.
  useEffect(() => {
    // Runs after the first render and again when the bloc or the id changes. A state update alone
    // leaves both dependencies the same, so it does not start another load.
    void bloc.add(new GetRestaurantDetailInitAction(restaurantId));
  }, [bloc, restaurantId]);

  // Built before the loading check because both pages use it, which keeps the back label and title
  // in place while the content below changes.
  const toolBar = <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('restaurant_detail_screen.tool_bar_title')} />;
  // This early return must stay below every hook call. A hook placed after it would run on some
  // renders and not on others, which React does not allow.
  if (state.isLoading) {
    return (
      <View style={[styles.page, { backgroundColor: c.onPrimary }]}>
        {toolBar}
        <LoadingScreen testID="restaurant-detail-loading" />
      </View>
    );
  }
  // May be undefined even after loading, hence the optional access and the defaults that follow.
  const detail = state.restaurantDetailData;
  // Kept apart from the display text because it tells whether there is a number at all. For
  // 4155550111 the text becomes +1 415-555-0111; for 020 7946 0958 the mapper gives nothing and
  // the text is +1 020 7946 0958; for a missing number only the prefix and its space remain.
  const phone = detail?.phoneNumber ?? '';
  // The detail sends the national digits; a North American number is written as the app writes numbers.
  const phoneText = northAmericanInternational(phone) ?? `+1 ${phone}`;
  // A missing address becomes an empty string, and copying it still goes to the clipboard as an
  // empty text.
  const address = detail?.addressLine ?? '';
  // Left undefined without a detail, so the map button can tell a missing position from a real
  // one.
  const { latitude, longitude } = detail ?? {};

  // The success note waits for the copy, and says nothing when the platform refused it.
  const copy = async () => {
    // The clipboard call resolves to a success flag; a falsy result ends the function before the
    // snack bar.
    if (!(await clipboard.setString(address))) return;
    AppUtilsSnackBars.showSuccessSnackBar(
      tr('restaurant_detail_screen.address_copy_success_text_title'),
      tr('restaurant_detail_screen.address_copy_success_text_subtitle'),
      theme,
    );
  };

  // Only the loaded page carries this screen's test id; the loading page marks its spinner
  // instead. The map is a fixed picture with the pin and button laid over it, not a live map.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="restaurant-detail-screen">
      {toolBar}
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: Spacing.xxl }}>
        <View style={styles.map}>
          <AssetImage icon={ImagePathEnum.MAP} width="100%" height={200} fit="cover" />
          <View style={styles.mapOverlay}>
            <AssetImage icon={ImagePathEnum.MAP_PIN} width={32} height={40} />
            <View style={{ height: Spacing.md }} />
            <QuorixGeneralButtonWidget
              testID="restaurant-detail-map"
              label={tr('restaurant_detail_screen.map_button_title')}
              borderRadius={Radius.sm}
              padding={{ left: 10, right: 10, top: 8, bottom: 8 }}
              onPress={() => {
                // Compares with undefined and not by truthiness, because 0 is a valid latitude or
                // longitude. With either value missing the tap does nothing.
                if (latitude !== undefined && longitude !== undefined) void openMapSearch(latitude, longitude, detail?.name);
              }}
            />
          </View>
        </View>
        <View style={{ height: Spacing.lg }} />
        <View style={styles.info}>
          <Text
            style={[toNativeTextStyle(TextStyleExtension.toSecondaryFontFamily(t.headlineLarge)), { color: c.primary }]}
            testID="restaurant-detail-name"
          >
            {detail?.name ?? ''}
          </Text>
          <View style={{ height: Spacing.sm }} />
          <TapTarget
            label={tr('restaurant_detail_screen.phone_text', { phone: phoneText })}
            role="link"
            testID="restaurant-detail-phone"
            onPress={() => {
              // Tests the raw number, since phoneText is never empty: without a number it still
              // holds the prefix, and dialling that would be pointless. When there is one, the
              // displayed text is what gets turned into the link, so the text and the dialled
              // number agree.
              if (phone) void launch(toLaunchPhone(phoneText));
            }}
          >
            {TextWidgets.primarySRegular(
              tr('restaurant_detail_screen.phone_text', { phone: phoneText }),
              c.tertiaryContainer,
            )}
          </TapTarget>
        </View>
        <View style={{ height: 26 }} />
        <View style={{ paddingLeft: Spacing.lg, paddingRight: 22 }}>
          <RestaurantDetailAddressWidget address={address} onCopy={() => void copy()} />
        </View>
        <View style={{ height: 32 }} />
        {(detail?.availability ?? []).map((entry, index) => (
          <View key={index} style={{ marginTop: index === 0 ? 0 : Spacing.lg }}>
            <HoursBlock entry={entry} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One dining option's hours, rendered once for each availability entry in the order in which the
 * detail lists them.
 */
function HoursBlock({ entry }: { entry: Availability }) {
  // DELIVERY and TAKE_OUT are matched exactly; any other value, including a missing one, gets the
  // dine-in title and icon. A new option therefore needs its own branch here, or it will be
  // labelled as dine-in.
  const [title, icon] =
    entry.diningOption === 'DELIVERY'
      ? [tr('restaurant_detail_screen.delivery_option_title'), ImagePathEnum.DELIVERY]
      : entry.diningOption === 'TAKE_OUT'
        ? [tr('restaurant_detail_screen.take_out_option_title'), ImagePathEnum.TAKE_OUT]
        : [tr('restaurant_detail_screen.dine_in_option_title'), ImagePathEnum.DINE_IN];
  // Missing hours become an empty list, so the block still appears with its title and icon.
  return <RestaurantAvailableTimesWidget title={title} icon={icon} hours={entry.hours ?? []} />;
}

/**
 * The overlay is pinned to all four edges of the map box, which centres the pin and button over
 * the 200 high picture. The map style's height and the image's height prop have to change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { height: 200, width: '100%' },
  mapOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { paddingHorizontal: Spacing.lg, alignItems: 'flex-start' },
});
