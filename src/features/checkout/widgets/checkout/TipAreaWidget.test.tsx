/*
 * Renders the tip area over hand-made checkout states and checks the chips, the custom amount
 * field and the progress indicators. `renderArea` puts a sandbox bloc into a fresh environment and
 * collects the chips handed to `onChipTap`; the state is a fixed prop, so a tap changes nothing on
 * screen. The helpers `chip` and `selectedChips` read the rendered chips by test id, and so work
 * only while the chip row is shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { tr } from '@/kit/i18n/tr';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { checkoutBlocWith } from '../../bloc/checkout/__fixtures__/checkoutSandbox';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { CheckoutState, type CheckoutStateFields } from '../../bloc/checkout/CheckoutState';
import { TipAmountEnum, TipAnimationEnum } from '../../bloc/checkout/TipAmountEnum';
import { TipAreaWidget } from './TipAreaWidget';

/** The tip area over `fields` of the checkout state; the chips it hands back are listed. */
function renderArea(fields: Partial<CheckoutStateFields>, typed?: string) {
  const { env, registry, wrap } = freshEnvironment({ backend: new FakeBackend() });
  const bloc = checkoutBlocWith(env);
  // Set before rendering, because the widget reads the controller's text while it renders to work
  // out its button label.
  if (typed !== undefined) bloc.customTipController.setText(typed);
  registry.register(CheckoutBloc, () => bloc);
  const tapped: TipAmountEnum[] = [];
  // `fields` is spread last, so a case can replace the default subtotal of 42.1.
  const state = new CheckoutState({ subtotal: 42.1, ...fields });
  render(wrap(<TipAreaWidget state={state} onChipTap={(chip) => tapped.push(chip)} />));
  return { tapped };
}

const chip = (member: TipAmountEnum) => within(screen.getByTestId(`tip-${member}`));
/**
 * Goes by the accessibility state rather than by colours, and lists the marked chips in the fixed
 * order given here.
 */
const selectedChips = () =>
  [TipAmountEnum.fifteenPercent, TipAmountEnum.twentyPercent, TipAmountEnum.twentyFivePercent, TipAmountEnum.other].filter(
    (m) => chip(m).getByRole('button').props.accessibilityState?.selected === true,
  );

describe('the tip area', () => {
  it('offers 15, 20 and 25 % of the subtotal in cents and Other, and hands back the chip tapped', () => {
    const { tapped } = renderArea({});
    // 42.1 × 0.15 = 6.315 and 42.1 × 0.25 = 10.525 both round up to the next cent; 42.1 × 0.20 is
    // exactly 8.42.
    expect([TipAmountEnum.fifteenPercent, TipAmountEnum.twentyPercent, TipAmountEnum.twentyFivePercent].map((m) => chip(m).getByText(/\$/).props.children)).toEqual([
      '$6.32',
      '$8.42',
      '$10.53',
    ]);
    fireEvent.press(chip(TipAmountEnum.twentyPercent).getByRole('button'));
    fireEvent.press(chip(TipAmountEnum.other).getByRole('button'));
    expect(tapped).toEqual([TipAmountEnum.twentyPercent, TipAmountEnum.other]);
  });

  // A chip is marked only when it is the selected one, is not Other and the tip is not 0; each of
  // the last three cases breaks at least one of these conditions.
  it.each<[string, Partial<CheckoutStateFields>, TipAmountEnum[]]>([
    ['the chip of the tip in force', { selectedChip: TipAmountEnum.twentyPercent, tip: 8.42 }, [TipAmountEnum.twentyPercent]],
    ['no chip once its tip went back to 0', { selectedChip: TipAmountEnum.twentyPercent, tip: 0 }, []],
    ['never Other', { selectedChip: TipAmountEnum.other, tip: 3 }, []],
    ['no chip at checkout start', { selectedChip: TipAmountEnum.other, tip: 0 }, []],
  ])('marks %s', (_, fields, marked) => {
    renderArea(fields);
    expect(selectedChips()).toEqual(marked);
  });

  // The Clear and Apply cases both have `customTipApply` set and 12.5 typed; only the tip differs.
  // At 12.5 it matches and the label is Clear, at 3 it does not and `tipAnimation` decides.
  it.each([
    ['Clear once the typed amount is the tip applied', { customTipApply: true, tip: 12.5 }, '12.5', 'checkout_screen.tip_area.clear_button_text'],
    ['Apply for a typed amount not yet applied', { customTipApply: true, tip: 3, tipAnimation: TipAnimationEnum.apply }, '12.5', 'checkout_screen.tip_area.apply_button_text'],
    ['Cancel for an emptied field', { tipAnimation: TipAnimationEnum.cancel }, '', 'checkout_screen.tip_area.cancel_button_text'],
  ])('shows the custom amount field in place of the chips, reading %s', (_, fields, typed, label) => {
    renderArea({ isVisibleTipField: true, tipApply: false, ...fields }, typed);
    expect(screen.queryByTestId(`tip-${TipAmountEnum.fifteenPercent}`)).toBeNull();
    expect(screen.getByLabelText(tr(label))).toBeTruthy();
  });

  // The first progress replaces the chip row and the second sits inside the custom amount field,
  // so the chips are absent in both cases.
  it.each([
    ['a chip quote: in place of the chips', { isTipLoading: true }, 'tip-loading'],
    ['a custom amount quote: in place of the field button', { isVisibleTipField: true, tipApply: true }, 'counter-loading'],
  ])('shows a progress while %s runs', (_, fields, progress) => {
    renderArea(fields);
    expect(screen.queryByTestId(`tip-${TipAmountEnum.fifteenPercent}`)).toBeNull();
    expect(screen.getByTestId(progress)).toBeTruthy();
  });
});
