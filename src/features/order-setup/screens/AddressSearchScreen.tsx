/*
 * Draws a search field, a button for the device's position and a list of suggestions, all fed by
 * one bloc. Typing, the location button and a tap on a suggestion become actions on that bloc; its
 * state comes back and decides whether the list shows suggestions or one message in their place.
 * The typed text lives in the bloc's controller and not in the component, which is why opening the
 * screen has to clear it. The screen's arguments are only passed on with the chosen suggestion.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { useNavigation } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { ListButtonWidget } from '@/kit/widgets/list-rows/ListButtonWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import { Address } from '@/service/models/Address';

import {
  SearchAddressGetDetailAction,
  SearchAddressSearchResultAction,
  SearchAddressUseLocationAction,
} from '../bloc/address-search/SearchAddressAction';
import { SearchAddressScreenBloc } from '../bloc/address-search/SearchAddressScreenBloc';

/** Finds a delivery address by typing or from the device's position; a chosen suggestion opens the add form. */
export function AddressSearchScreen({ arguments: args }: RouteScreenProps<AddressSearchScreenArguments | undefined>) {
  const nav = useNavigation();
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(SearchAddressScreenBloc);
  // Once per visit, before the first frame: the search starts empty and what is typed at once stays.
  useOnOpen(() => bloc.clearData());
  const state = useBlocState(bloc);
  // Read from the controller because the no-match message below depends on what is in the field
  // now.
  const typed = useNotifierValue(bloc.searchController, (n) => n.text, '');

  useErrorSnackBar(bloc);

  // Only the list treats missing predictions as empty. The checks below use state.predictions
  // itself, where undefined means there is no result yet and an empty array means nothing matched.
  const predictions = state.predictions ?? [];
  // Instead of the suggestions: the detail loading, the search's failure, or no match.
  let body: React.ReactNode;
  // Loading alone does not replace the list: without a placeModel the current suggestions stay in
  // view. This case comes first, so it also hides an earlier failure.
  if (state.isLoading && state.placeModel !== undefined) body = <LoadingScreen />;
  else if (state.searchFailed) {
    // Tested before the no-match case, so a failed search that leaves an empty list is still
    // reported as a failure.
    body = <View testID="address-search-error">{TextWidgets.primaryPRegular(tr('address_search_screen.search_error_text'), c.error)}</View>;
  } else if (typed.trim() !== '' && state.predictions !== undefined && predictions.length === 0 && !state.isLoading) {
    // "Main" with an empty result and no loading shows the message. Three spaces trim to nothing
    // and show none, and neither does a search that is still running.
    body = <View testID="address-search-empty">{TextWidgets.primaryPRegular(tr('address_search_screen.empty_text'), c.onTertiary)}</View>;
  }

  // A message goes into the list's header while the data is emptied, so message and suggestions
  // never appear together. Taps are marked as handled so that a suggestion reacts to the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="address-search-screen">
      <QuorixTitleToolBar backLabel="" title={tr('address_search_screen.tool_bar_title')} onBack={() => void nav.goBack()} />
      <View style={styles.field}>
        <QuorixInputField
          controller={bloc.searchController}
          hintText={tr('address_search_screen.search_hint_text')}
          onChanged={(text) => void bloc.add(new SearchAddressSearchResultAction(text))}
        />
      </View>
      <View style={styles.field} testID="address-search-use-location">
        <ListButtonWidget
          leadingIcon={ImagePathEnum.LOCATION_POINT}
          title={tr('address_search_screen.use_location_text')}
          subtitle={state.locating ? tr('address_search_screen.locating_text') : undefined}
          backgroundColor={c.primaryContainer}
          contentColor={c.onPrimary}
          onPress={() => {
            // The button stays pressable while locating and only its subtitle changes, so repeated
            // taps have to be dropped here.
            if (!state.locating) void bloc.add(new SearchAddressUseLocationAction());
          }}
        />
      </View>
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        data={body === undefined ? predictions : []}
        keyExtractor={(p, index) => p.placeId ?? String(index)}
        ListHeaderComponent={body === undefined ? null : <>{body}</>}
        renderItem={({ item: p }) => (
          <View style={{ marginBottom: Spacing.sm }} testID="address-suggestion">
            <ListButtonWidget
              leadingIcon={ImagePathEnum.LOCATION_BUTTON_ICON}
              title={p.description ?? ''}
              onPress={() => void bloc.add(new SearchAddressGetDetailAction(p.placeId ?? '', args?.address ?? new Address(), args?.navigationPath))}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The page style serves both the outer view and the list, letting the list take the height left
 * under the field and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  list: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
});
