/*
 * Lets the user search a list of phone countries and stores the tapped one in one of two app-wide
 * contexts. Typed text goes to the bloc, the component re-renders on the bloc's state, and the
 * rows are read back from the bloc during render, so no filter is kept here. A tap first writes
 * the country to a context and then tells the bloc that a choice was made. This component does not
 * navigate on a tap.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { useCustomerContext, useUserContext } from '@/core/contexts/ContextExtension';
import type { CountryCodeScreenArguments } from '@/core/navigation/arguments/CountryCodeScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { CameFromMarkers } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { FocusNode } from '@/kit/widgets/FocusNode';
import { QuorixSearchFormFieldWidget } from '@/kit/widgets/QuorixSearchFormFieldWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { PhoneCountry } from '@/platform/phone/Port';

import { CountryCodeBloc, SetSearchValueAction, SetSelectedCountryAction } from '../bloc/country-code/CountryCodeBloc';
import { openSupportLink } from '@/kit/web/openSupportLink';

/** Every phone country with its calling code; the tapped one goes to the context the caller named. */
export function CountryCodeScreen({ arguments: args }: RouteScreenProps<CountryCodeScreenArguments | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  const bloc = useRead(CountryCodeBloc);
  // The returned state is not used. The call is here for the subscription: without it a new search
  // value would not re-render the screen, and getAllCountries() would not be read again.
  useBlocState(bloc);
  const user = useUserContext();
  const customer = useCustomerContext();
  // The function form of useState creates one node for the life of the screen; passing a new
  // FocusNode directly would build another on each render.
  const [focusNode] = useState(() => new FocusNode());

  // Whenever the route closes the next visit starts unfiltered.
  useEffect(() => () => void bloc.add(new SetSearchValueAction('')), [bloc]);

  // The context is written before the action is added because SetSelectedCountryAction carries no
  // country. Whatever runs in answer to it already finds the new choice in place.
  const select = (country: PhoneCountry) => {
    // Opened with the confirmOrderScreen marker, a tap changes the customer's country and leaves
    // the sign-in country alone. With another marker, or no arguments, it goes to the user
    // context.
    if (args?.cameFrom === CameFromMarkers.confirmOrderScreen) customer.updateCustomerCountry(country);
    else user.updateSelectedCountry(country);
    void bloc.add(new SetSelectedCountryAction());
  };

  // Rows are keyed by ISO code, since calling codes are not unique: the United States and Canada
  // share +1 and would collide as keys.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="country-code-screen">
      <QuorixTitleToolBar
        backLabel={args?.screenName ?? ''}
        title={tr('country_code_screen.title')}
        onBack={() => void nav.goBack()}
        actionText={tr('sign_in_phone_number_screen.action_title_text')}
        onAction={() => openSupportLink('Country Code')}
      />
      <View style={styles.search}>
        <QuorixSearchFormFieldWidget
          focusNode={focusNode}
          autofocus
          hintText={tr('country_code_screen.hint_text')}
          onChanged={(text) => void bloc.add(new SetSearchValueAction(text))}
        />
      </View>
      <FlatList
        data={bloc.getAllCountries()}
        keyExtractor={(country) => country.isoCode}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TapTarget
            // Named by what it shows, the code and the country.
            labelFromContent
            onPress={() => select(item)}
            style={[styles.row, { borderColor: c.onSecondary }]}
            testID={`country-${item.isoCode}`}
          >
            <View style={styles.code}>{TextWidgets.primaryPMedium(`+${item.dialCode}`, c.onTertiaryContainer)}</View>
            {TextWidgets.primaryPRegular(item.name, c.onTertiaryContainer)}
          </TapTarget>
        )}
      />
    </View>
  );
}

/**
 * The fixed width of the code column makes the names start at the same place, whether the code is
 * short like +1 or longer like +971.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  list: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl, gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  code: { width: 64 },
});
