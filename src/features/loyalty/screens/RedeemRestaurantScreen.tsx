/*
 * Lets the user enter an amount, confirm it in a bottom sheet, and receive a redemption sheet for
 * it. The bloc's pointController holds the typed text, and the field, the minus and plus buttons
 * and the final redemption all work on that one value. The confirm button opens the sheet, the
 * sheet closes itself and then dispatches the redeem action, and the bloc listener opens the
 * redemption sheet once a state with hasRedeemActive arrives. Loading and error states replace the
 * form while the toolbar stays.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useUserContext, useWatchUserContext } from '@/core/contexts/ContextExtension';
import { useAnalytics, useClock, useNavigation } from '@/core/environment/useEnvironment';
import type { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { showModalBottomSheet } from '@/kit/widgets/dialogs/DialogStack';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { useNotifierValue } from '@/kit/widgets/useNotifierValue';
import { DialogTitle } from '@/kit/widgets/dialogs/DialogTitle';

import { PointRedeemAction, RedeemRestaurantBloc, amountOf } from '../bloc/redeem-restaurant/RedeemRestaurantBloc';
import { Redemption } from '../models/Redemption';
import { openRedemptionSheet } from '../widgets/redemptionSheets';

/**
 * Shared by the screen and its confirmation sheet, so clicks in both are built with the same
 * route.
 */
const SCREEN = Routes.redeemRestaurantScreen;
/**
 * Anchored at the start only, so exec returns the valid leading part: "12a" gives "12" and
 * "12.3.4" gives "12.3". At least one digit must come first, so ".5" does not match.
 */
const AMOUNT = /^\d+\.?\d{0,5}/;

/** Part of the banked balance as a one-time code for the counter ("/redeemRestaurantScreen"). */
export function RedeemRestaurantScreen({ arguments: args }: RouteScreenProps<RedeemRestaurantScreenArguments | undefined>) {
  const analytics = useAnalytics();
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // The amount in the brand's text face, at its own size.
  const amountText = toNativeTextStyle({ ...TextStyleExtension.toBold(t.headlineLarge), fontSize: 32, color: c.onTertiaryContainer });
  const bloc = useRead(RedeemRestaurantBloc);
  // The amount is back to "0.00" in the first frame, so an amount typed at once stays.
  useOnOpen(() => bloc.updateErrorCase());
  const state = useBlocState(bloc);
  const userContext = useUserContext();
  const user = useWatchUserContext().user;
  // The controller is the source of the text. This copy re-renders the field when the value
  // changes, whether by typing or by the step buttons.
  const text = useNotifierValue(bloc.pointController, (n) => n.text, '');
  const nav = useNavigation();
  const clock = useClock();
  const click = analytics.onClickEventParameters(SCREEN);

  // States without hasRedeemActive are ignored. The amount is read from the controller at this
  // moment, while the code and expiry come from the new state, so the text has to stay unchanged
  // between dispatch and result for the two to belong together. An error message goes into the
  // same sheet.
  useBlocListener(bloc, (next) => {
    if (!next.hasRedeemActive) return;
    const redemption = new Redemption(amountOf(bloc.pointController.text), next.redeemCode, next.expirationDate);
    // The sheet closes at once; the amount screen beneath goes with it.
    void openRedemptionSheet({ redemption, errorText: next.errorMessage, now: clock.now(), onClosed: () => void nav.goBackUntil(Routes.tabScreen) });
  });

  // Worked out on each render and used only for the colours. The button stays pressable when it
  // looks inactive, which is why confirm repeats the check.
  const enabled = bloc.buttonControl(userContext);
  // Opens the confirmation sheet and sends nothing to the bloc itself. The amount is read inside
  // the callback, so it is the controller's value when the user confirms, not when the sheet
  // opened.
  const confirm = () => {
    if (!bloc.buttonControl(userContext)) return;
    void showModalBottomSheet(<RedeemPointDialogWidget onConfirm={() => void bloc.add(new PointRedeemAction(amountOf(bloc.pointController.text)))} />);
  };

  // Filters each edit before it reaches the controller. "7x" is stored as "7", while "abc" has no
  // valid start and leaves the previous text in place. The result goes through setText, so the
  // field shows the filtered value rather than the raw input.
  const change = (next: string) => {
    // Empty input needs its own case: the pattern requires a digit, so without it deleting the
    // last character would bring the old text back.
    const kept = next === '' ? '' : (AMOUNT.exec(next)?.[0] ?? bloc.pointController.text);
    // The cut to five characters counts the dot and does not round: "12.345" becomes "12.34". It
    // holds the limit here as well as in the input's maxLength.
    bloc.pointController.setText(kept.slice(0, 5));
  };

  return (
    <View testID="redeem-restaurant-screen" style={[styles.page, { backgroundColor: c.onPrimary }]}>
      <QuorixTitleToolBar title={tr('redeem_restaurant.tool_bar_title')} backLabel={args?.screenName ?? ''} onBack={() => void nav.goBack()} />
      {state.isLoading ? (
        <View style={[styles.page, styles.centre]}>
          <ActivityIndicator color={c.secondary} accessibilityLabel={tr('accessibility_text.loading')} />
        </View>
      ) : state.hasError ? (
        <ErrorBodyWidget />
      ) : (
        <>
          <View style={[styles.page, styles.centre, styles.form]}>
            {TextWidgets.primaryPRegular(tr('redeem_restaurant.information_text'), c.onTertiary, { textAlign: 'center' })}
            <View style={styles.amountRow}>
              <TapTarget testID="redeem-minus" label={tr('redeem_restaurant.minus_label')} onPress={() => bloc.minus()}>
                <AssetImage icon={ImagePathEnum.REDEEM_MINUS_ICON} width={40} height={40} />
              </TapTarget>
              <View style={[styles.field, { borderColor: c.onSecondary }]}>
                <Text style={amountText}>$</Text>
                <TextInput
                  testID="redeem-amount"
                  accessibilityLabel={tr('redeem_restaurant.amount_label')}
                  value={text}
                  onChangeText={change}
                  onFocus={() => bloc.pointController.setText('')}
                  keyboardType="decimal-pad"
                  maxLength={5}
                  style={[amountText, styles.input]}
                />
              </View>
              <TapTarget testID="redeem-plus" label={tr('redeem_restaurant.plus_label')} onPress={() => bloc.plus(userContext)}>
                <AssetImage icon={ImagePathEnum.REDEEM_PLUS_ICON} width={40} height={40} />
              </TapTarget>
            </View>
            <View testID="redeem-balance">
              {TextWidgets.primarySMedium(tr('redeem_restaurant.available_point_text', { point: moneyFormat(user?.bankedCurrency ?? 0) }), c.onTertiary)}
            </View>
          </View>
          <View style={styles.footer}>
            <QuorixGeneralButtonWidget
              testID="redeem-button"
              label={tr('redeem_restaurant.button_title_text')}
              backgroundColor={enabled ? c.secondary : c.onSecondary}
              labelColor={enabled ? c.onPrimary : c.onTertiaryContainer}
              clickEventParameters={click}
              onPress={confirm}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Asks for a last confirmation before the action is sent. Confirming first goes back and runs
 * onConfirm only once that promise resolves, so the sheet is dismissed before the bloc starts and
 * before the listener can open the next sheet. Cancelling goes back without calling onConfirm.
 */
function RedeemPointDialogWidget({ onConfirm }: { onConfirm: () => void }) {
  const analytics = useAnalytics();
  const { colorScheme: c } = useAppTheme();
  // The sheet is at least 49% of the window height, 392 for a window of 800, and can grow with its
  // texts. The empty flexible view in the middle takes up spare height and pushes the buttons to
  // the bottom.
  const { height } = useWindowDimensions();
  const nav = useNavigation();
  const click = analytics.onClickEventParameters(SCREEN);
  return (
    <View testID="redeem-confirm-sheet" style={[styles.sheet, { minHeight: height * 0.49, backgroundColor: c.onPrimary }]}>
      <DialogTitle>{TextWidgets.secondaryH7Bold(tr('redeem_restaurant.dialog_texts.title_text'), c.onTertiaryContainer)}</DialogTitle>
      {TextWidgets.primaryPRegular(tr('redeem_restaurant.dialog_texts.information_text'), c.onTertiary)}
      {TextWidgets.primaryPRegular(tr('redeem_restaurant.dialog_texts.instruction_text'), c.onTertiary)}
      {TextWidgets.primaryPRegular(tr('redeem_restaurant.dialog_texts.description_text'), c.onTertiary)}
      <View style={styles.page} />
      <QuorixGeneralButtonWidget
        testID="redeem-confirm"
        label={tr('redeem_restaurant.dialog_texts.button_title')}
        clickEventParameters={click}
        onPress={() => void nav.goBack().then(onConfirm)}
      />
      <QuorixGeneralButtonWidget
        label={tr('redeem_restaurant.dialog_texts.cancel_title')}
        backgroundColor={c.onPrimary}
        labelColor={c.secondary}
        clickEventParameters={click}
        onPress={() => void nav.goBack()}
      />
    </View>
  );
}

/**
 * Takes the place of the amount form while the state has an error. Its button unwinds to the tab
 * screen instead of retrying, whereas the toolbar above still offers a single step back.
 */
function ErrorBodyWidget() {
  const navigation = useNavigation();
  const { colorScheme: c } = useAppTheme();
  return (
    <View testID="redeem-error" style={[styles.page, styles.centre, styles.form]}>
      <AssetImage icon={ImagePathEnum.REDEEM_ERROR} width={72} height={72} />
      <View accessibilityRole="header">{TextWidgets.secondaryH7Bold(tr('redeem_restaurant.error_flow.title_text'), c.onTertiaryContainer)}</View>
      {TextWidgets.primaryPMedium(tr('redeem_restaurant.error_flow.subtitle_text'), c.onTertiary)}
      {TextWidgets.primaryPRegular(tr('redeem_restaurant.error_flow.description_text'), c.onTertiary, { textAlign: 'center' })}
      <View style={styles.footerInline}>
        <QuorixGeneralButtonWidget
          label={tr('redeem_restaurant.error_flow.button_title')}
          onPress={() => void navigation.goBackUntil(Routes.tabScreen)}
        />
      </View>
    </View>
  );
}

/**
 * The field is 194 wide and the input 130, which leaves 64 for the dollar sign beside it.
 * footerInline stretches itself because its parent centres its children, and the button would
 * otherwise be laid out at its content width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  form: { padding: Spacing.lg, gap: Spacing.lg },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  field: { width: 194, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  input: { width: 130, textAlign: 'left' },
  footer: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  footerInline: { alignSelf: 'stretch', paddingTop: Spacing.xl },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: Spacing.xl, gap: Spacing.md },
});
