/*
 * Collects a card in seven inputs, checks it locally and passes it to PaymentBloc for saving. Each
 * keystroke goes through a formatter into that field's controller, and save reads all controllers
 * at once. Local errors live in this component as translation keys per field, while a vault or
 * back-end refusal comes back through the bloc's state. The two kinds are drawn separately: local
 * ones under their field, a refusal as one message above the button.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useBlocState, useRead } from '@/core/state/hooks';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { QuorixInputField } from '@/kit/widgets/QuorixInputField';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { PaymentCardAddAction, PaymentErrorShownAction } from '../bloc/PaymentAction';
import { PaymentBloc } from '../bloc/PaymentBloc';
import { cardFormErrors, type CardFormField, type CardFormValues } from '../vault/cardForm';

/**
 * Controllers, submitted values and the wipe on closing are all built from this list. A field left
 * out would have no controller, and the casts below would hide that from the type checker.
 */
const FIELDS: readonly CardFormField[] = ['firstName', 'lastName', 'number', 'month', 'year', 'cvv', 'zip'];
// The vault's attribute names for the form's fields.
const VAULT_FIELD: Record<string, CardFormField> = { number: 'number', verification_value: 'cvv', month: 'month', year: 'year', zip: 'zip', first_name: 'firstName', last_name: 'lastName' };

/**
 * Stripping comes before cutting, so removed characters do not use up the limit: with max 5,
 * 94a1b03 gives 94103.
 */
const onlyDigits = (max: number) => (text: string) => text.replace(/\D/g, '').slice(0, max);
/**
 * A space follows each group of four that has another digit after it: 41111 becomes 4111 1, while
 * 4111 stays as it is. Without that lookahead a trailing space would return as soon as the user
 * deleted it.
 */
const groupNumber = (text: string) => onlyDigits(19)(text).replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * The card form. What is typed stays in this screen's own controllers, goes only to the vault, and
 * is wiped when the screen closes; the app keeps the vault's token, never the number or CVV.
 */
export function AddCardScreen({ arguments: args }: RouteScreenProps<AddCardWebViewArguments | undefined>) {
  const c = useAppTheme().colorScheme;
  const bloc = useRead(PaymentBloc);
  const state = useBlocState(bloc);
  // Created once per mount; new controllers on a later render would lose what was typed.
  const controllers = useMemo(() => Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<CardFormField, TextEditingController>, []);
  // Filled when save is pressed and not while typing, so a field's error stays until the next
  // press.
  const [shown, setShown] = useState<Partial<Record<CardFormField, string>>>({});

  useEffect(() => {
    // An error from an earlier visit is not this form's.
    void bloc.add(new PaymentErrorShownAction());
    // Runs on unmount, and would also run if the bloc changed, since the effect depends on it. The
    // error is dismissed again here so that it does not outlive the form.
    return () => {
      for (const f of FIELDS) controllers[f].setText('');
      void bloc.add(new PaymentErrorShownAction());
    };
  }, [bloc, controllers]);

  const values = (): CardFormValues => Object.fromEntries(FIELDS.map((f) => [f, controllers[f].text])) as unknown as CardFormValues;
  // An empty result also goes into setShown, which clears the messages of an earlier attempt. Both
  // reads of the values happen in the same synchronous call, so what was checked is what is sent.
  const save = () => {
    const errors = cardFormErrors(values());
    setShown(errors);
    if (Object.keys(errors).length === 0) void bloc.add(new PaymentCardAddAction(values()));
  };

  // The vault's verification_value, for example, marks the cvv field. An attribute not in the map
  // marks no field, and the message above the button still shows.
  const refusedField = state.errorField ? VAULT_FIELD[state.errorField] : undefined;
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and its inputs would remount and lose focus. A given format wins over
  // digits; with neither, as for the names, text passes unchanged.
  const field = (f: CardFormField, label: string, options: { digits?: number; secret?: boolean; format?: (t: string) => string } = {}) => (
    <View style={styles.field} key={f}>
      <QuorixInputField
        controller={controllers[f]}
        labelText={label}
        keyboardType={options.digits ? 'number-pad' : 'default'}
        obscureText={options.secret}
        borderColor={shown[f] || refusedField === f ? c.error : undefined}
        inputFormatters={options.format || options.digits ? [{ formatEditUpdate: (_old, next) => ({ ...next, text: (options.format ?? onlyDigits(options.digits!))(next.text) }) }] : []}
      />
      {shown[f] ? <View testID={`card-form-error-${f}`}>{TextWidgets.primaryXSMedium(tr(shown[f]!), c.error)}</View> : null}
    </View>
  );

  // With taps persisted as handled, the first press on save counts even while the keyboard is
  // open, instead of just closing it.
  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="add-card-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('payment_screens.add_card_title')} onBack={() => void NavigationManager.instance.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          {field('firstName', tr('card_form.first_name'))}
          {field('lastName', tr('card_form.last_name'))}
        </View>
        {field('number', tr('card_form.number'), { format: groupNumber })}
        <View style={styles.row}>
          {field('month', tr('card_form.month'), { digits: 2 })}
          {field('year', tr('card_form.year'), { digits: 2 })}
          {field('cvv', tr('card_form.cvv'), { digits: 4, secret: true })}
        </View>
        {field('zip', tr('card_form.zip'), { digits: 5 })}
        {state.hasError ? (
          <View testID="add-card-error" accessibilityLiveRegion="polite">
            {TextWidgets.primarySMedium(state.errorMessage, c.error)}
          </View>
        ) : null}
        {TextWidgets.primaryXSMedium(tr('payment_screens.secure_note'), c.onSurface)}
        <QuorixGeneralButtonWidget
          testID="add-card-save"
          label={tr('payment_screens.save_card')}
          onPress={save}
          backgroundColor={state.isSaving ? c.onSecondary : c.secondary}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flex on each field makes the two or three fields of a row share its width evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxl },
  row: { flexDirection: 'row', gap: Spacing.md },
  field: { flex: 1, gap: Spacing.xs },
});
