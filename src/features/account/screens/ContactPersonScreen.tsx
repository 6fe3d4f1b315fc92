/*
 * Shows the form for the contact person of an order and passes its input to `ContactPersonBloc`.
 * The text lives in the controllers of that state holder, which the fields edit directly, while
 * its state supplies the loading lock, the offer tick and the button colour. On opening, the
 * controllers are prepared first and the data load is started after. The country comes from the
 * customer context and is changed on a separate page, after which the state holder is told what it
 * was before.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics, useNavigation } from '@/core/environment/useEnvironment';
import { useCustomerContext, useWatchCustomerContext } from '@/core/contexts/ContextExtension';
import type { ContactPersonScreenArgument } from '@/core/navigation/arguments/ContactPersonScreenArgument';
import { CountryCodeScreenArguments } from '@/core/navigation/arguments/CountryCodeScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { CameFromMarkers, Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';

import { ContactPersonBloc } from '../bloc/contact-person/ContactPersonBloc';
import { CheckBoxFieldWidget } from '../widgets/CheckBoxFieldWidget';
import { QuorixPhoneNumberWidget } from '../widgets/QuorixPhoneNumberWidget';

/** The person who picks up or receives the order: names, mobile number, e-mail and the offer opt-in. */
export function ContactPersonScreen({ arguments: args }: RouteScreenProps<ContactPersonScreenArgument | undefined>) {
  const { colorScheme: c } = useAppTheme();
  const analytics = useAnalytics();
  const nav = useNavigation();
  const bloc = useRead(ContactPersonBloc);
  // The saved contact (or empty fields) is in the first frame; the phone number's formatting needs
  // only the metadata loaded with this screen, so it is in place before any key can be handled.
  useOnOpen(() => {
    // Runs before the load is started, and the load is not awaited, so the page can be drawn while
    // it is still under way.
    bloc.initializeTextController();
    void bloc.initializeData();
  });
  const state = useBlocState(bloc);
  const customer = useCustomerContext();
  // This value is for drawing the phone field; `pickCountry` reads `customer.country` itself at
  // the moment of the tap.
  const country = useWatchCustomerContext().country;

  const pickCountry = async () => {
    // Must be read before the picker opens: after the wait it could already be the newly picked
    // country, and `countryChanged` would get the wrong starting point.
    const before = customer.country;
    await nav
      .navigateToPage(Routes.countryCodeScreen, { arguments: new CountryCodeScreenArguments({ cameFrom: CameFromMarkers.confirmOrderScreen }) })
      .catch(() => undefined);
    // Reached even if the navigation rejects, because the `catch` above turns that into a normal
    // return.
    bloc.countryChanged(before);
  };

  // While loading, `pointerEvents` 'none' blocks touches on the whole page, back button included.
  // The footer sits outside the scroll view, so the save button stays visible under a long form.
  // Its colour follows `isButtonVisible`, but a press reaches `bloc.save()` in either colour.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="contact-person-screen" pointerEvents={state.isLoading ? 'none' : 'auto'}>
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('contact_person_screen.tool_bar_title')} onBack={() => void nav.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <QuorixInputField controller={bloc.firstName} labelText={tr('contact_person_screen.name_field_title')} />
        <QuorixInputField controller={bloc.lastName} labelText={tr('contact_person_screen.last_name_field_title')} />
        <QuorixPhoneNumberWidget controller={bloc.mobile} labelText={tr('contact_person_screen.phone_number_field_title')} country={country} onCountryTap={pickCountry} />
        <QuorixInputField controller={bloc.email} labelText={tr('contact_person_screen.email_field_title')} keyboardType="email-address" />
        <CheckBoxFieldWidget ticked={state.offerBoxTicked} />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: c.outlineVariant ?? c.outline }]}>
        <QuorixGeneralButtonWidget
          testID="contact-person-save"
          label={tr('contact_person_screen.button_title_text')}
          backgroundColor={state.isButtonVisible ? c.secondary : c.onSecondary}
          clickEventParameters={analytics.onClickEventParameters(Routes.contactPersonScreen)}
          onPress={() => void bloc.save()}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, which the scroll view shares with the footer; the
 * hairline is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl, paddingBottom: Spacing.xxl, gap: Spacing.lg },
  footer: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl, borderTopWidth: StyleSheet.hairlineWidth },
});
