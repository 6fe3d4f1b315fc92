/*
 * Lists the restaurants for the selected dining option and opens the detail screen of the tapped
 * row. An effect sends the init action; the bloc's state then switches between the loading page
 * and the list. Search text goes to the bloc as a filter action, and the list shows the
 * filteredList that comes back. The row passes its whole restaurant on as the route argument.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUtilContext } from '@/core/contexts/ContextExtension';
import { RestaurantDetailArguments } from '@/core/navigation/arguments/RestaurantDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useNavigation } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixSearchFormFieldWidget } from '@/kit/widgets/QuorixSearchFormFieldWidget';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';

import { RestaurantsFilterByQueryAction, RestaurantsInitAction } from '../bloc/restaurants/RestaurantsAction';
import { RestaurantsBloc } from '../bloc/restaurants/RestaurantsBloc';
import { RestaurantInformation } from '../widgets/RestaurantInformation';

/** The group's restaurants for the selected dining option; a row opens its detail. */
export function RestaurantsScreen() {
  const nav = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  // Also owns the search controller and the focus node used below. They are not tied to the list,
  // which is removed while the loading page is shown.
  const bloc = useRead(RestaurantsBloc);
  const state = useBlocState(bloc);
  // Read for the dining option when the load starts; nothing in the markup uses it.
  const util = useUtilContext();

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });

  // Once per opening: a load on every build would load again on each state it emits.
  useEffect(() => {
    // The option is read when the effect runs. It runs again only if the bloc or the util object
    // itself is replaced.
    void bloc.add(new RestaurantsInitAction(util.selectedDiningOption));
  }, [bloc, util]);

  // Shared by the loading page and the list page. The back label is empty here, while the detail
  // screen opened from a row receives "Restaurants" as its label.
  const toolBar = <QuorixTitleToolBar backLabel="" title={tr('restaurant_screen.tool_bar_title')} />;
  // Replaces the whole page, search field included, for as long as the state reports loading. All
  // hooks stand above this return, so their order is the same on both paths.
  if (state.isLoading) {
    return (
      <View style={[styles.page, { backgroundColor: c.onPrimary }]}>
        {toolBar}
        <LoadingScreen testID="restaurants-loading" />
      </View>
    );
  }
  // A state without a filtered list is drawn as an empty list, with the search field and title
  // still in place. Row keys join the id and the index, so rows without an id or with a repeated
  // one still get distinct keys: two rows without an id at 0 and 1 become none-0 and none-1. A
  // missing distance is passed on as 0 miles.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="restaurants-screen">
      {toolBar}
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch anywhere on the page takes the focus from the search field.
          bloc.searchFocusNode.unfocus();
          // False lets the touch carry on to the row or field under it; the capture handler is
          // used just to notice that a touch began.
          return false;
        }}
      >
        <FlatList
          style={styles.page}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          data={state.filteredList ?? []}
          keyExtractor={(restaurant, index) => `${restaurant.id ?? 'none'}-${index}`}
          ListHeaderComponent={
            <>
              <QuorixSearchFormFieldWidget
                controller={bloc.searchController}
                focusNode={bloc.searchFocusNode}
                hintText={tr('restaurant_screen.search_field_text')}
                onChanged={(text) => void bloc.add(new RestaurantsFilterByQueryAction(text))}
              />
              <View style={{ height: Spacing.xxl }} />
              <QuorixTitleTextWidget title={tr('restaurant_screen.restaurant_field_title')} />
              <View style={{ height: 21 }} />
            </>
          }
          renderItem={({ item: restaurant, index }) => (
            <View style={[styles.rows, index === 0 ? undefined : { marginTop: Spacing.lg }]}>
              <RestaurantInformation
                testID={`restaurant-row-${restaurant.id ?? 'none'}`}
                name={restaurant.name ?? ''}
                address={restaurant.addressLine ?? ''}
                miles={restaurant.distanceInMiles ?? 0}
                onTap={() =>
                  void nav.navigateToPage(Routes.restaurantDetailScreen, {
                    arguments: new RestaurantDetailArguments({
                      restaurantData: restaurant,
                      screenName: 'Restaurants',
                    }),
                  })
                }
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The column pads the whole list, header included, and each row adds its own side padding on top,
 * so rows sit further in than the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: Spacing.lg },
  rows: { paddingLeft: Spacing.lg, paddingRight: 25 },
});
