/*
 * Drives the dialogs through the real `OverlayHost` and `DialogStack`: a test draws the host,
 * shows content inside `act`, presses something and checks what is left on screen. The stack and
 * the navigation manager are shared singletons, so both are reset and a new environment is built
 * before each test. Fake timers keep the 500 ms guard between back steps under the tests' control.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationManager } from '@/core/navigation/NavigationManager';
import { appThemeOf } from '@/kit/theme/useAppTheme';
import { LightThemeData } from '@/kit/theme/ThemeData';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { AppUtilsDialogs } from './AppUtilsDialogs';
import { DialogStack, showDialog, showModalBottomSheet } from './DialogStack';
import { DialogTitle } from './DialogTitle';
import { OverlayHost } from './OverlayHost';
import { PopUpDialogExtension, PopUpDialogWidget } from './PopUpDialogWidget';

/**
 * Built by hand because `deleteAddressDialog` takes the theme as an argument and is called outside
 * a component, where a hook cannot run.
 */
const theme = appThemeOf(new LightThemeData().themeData);

/**
 * Filled before each test; `wrapper` reads it only when drawing, so it gets the current one.
 */
let fresh: FreshEnvironment;
/** Draws under a fresh app environment, as the app draws its screens. */
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);

beforeEach(() => {
  // Comes first, so that timers started by the lines below already run on the fake clock.
  jest.useFakeTimers();
  NavigationManager.resetForTests();
  // Clears dialogs left open by the previous test. The naming tests also rely on it, as they
  // expect the first dialog's id to end in 1.
  DialogStack.resetForTests();
  // Has to follow the resets: a later reset of the stack would drop the navigation attached to it.
  fresh = freshEnvironment();
});
afterEach(() => jest.useRealTimers());

/** The tap area around the top dialog: a touch target only, hidden from assistive technology by the modal dialog. */
const barrier = () => screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!;

/** Lets the back guard open again between two back steps. */
const afterGuard = () => act(() => jest.advanceTimersByTime(500));

describe('dialogs', () => {
  it('the default second button and close icon go back, closing the dialog with no value', async () => {
    render(<OverlayHost />, { wrapper });
    // Starts as 'pending' because the expected end value is undefined; starting from undefined,
    // the test would pass even if the promise never settled.
    const shown = { result: 'pending' as unknown };
    act(() => {
      void PopUpDialogExtension.show(<PopUpDialogWidget title="T" description="D" firstButtonText="Go" secondButtonText="No" />).then(
        (value) => (shown.result = value),
      );
    });
    expect(screen.getByText('D')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No'));
    // An async `act` lets pending promise callbacks run, so the `then` above has stored its value
    // before the checks.
    await act(async () => undefined);
    expect(screen.queryByText('D')).toBeNull();
    expect(shown.result).toBeUndefined();
  });

  it('a given negative action runs from both the second button and the close icon instead of closing', () => {
    const negative = jest.fn();
    render(<OverlayHost />, { wrapper });
    act(() => {
      void showDialog(<PopUpDialogWidget title="T" description="D" firstButtonText="Go" negativeButtonCallBack={negative} />);
    });
    // Found by test id, since no second text is given; the button is drawn unless its visibility
    // is false.
    fireEvent.press(screen.getByTestId('dialog-second-button'));
    fireEvent.press(screen.getByTestId('dialog-close'));
    // One call from each control. The dialog stays because the given action replaces the default
    // back step.
    expect(negative).toHaveBeenCalledTimes(2);
    expect(screen.getByText('D')).toBeTruthy();
  });

  it('without a first action the first button does nothing; an action that goes back closes with its value', async () => {
    render(<OverlayHost />, { wrapper });
    act(() => void showDialog(<PopUpDialogWidget title="T" description="first" firstButtonText="Nothing" />));
    fireEvent.press(screen.getByLabelText('Nothing'));
    expect(screen.getByText('first')).toBeTruthy();

    const result: { value?: unknown } = {};
    // The value travels with the back step to the promise of the dialog it closes.
    const close = () => void NavigationManager.instance.goBack({ returnValue: 'deleted' });
    act(() => {
      void showDialog(<PopUpDialogWidget title="T" description="second" firstButtonText="Delete" firstButtonCallBack={close} />).then(
        (v) => (result.value = v),
      );
    });
    fireEvent.press(screen.getByLabelText('Delete'));
    await act(async () => undefined);
    expect(result.value).toBe('deleted');
    // Only the top dialog closed.
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('a tap outside closes only a dialog shown as dismissible; sheets close on it', () => {
    render(<OverlayHost />, { wrapper });
    act(() => void PopUpDialogExtension.show(AppUtilsDialogs.showPointErrorDialog(() => undefined)));
    // A barrier that cannot close is not offered to assistive technology.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(barrier());
    expect(screen.getByText('Not enough points')).toBeTruthy();
    // Removed straight from the stack, not by a back step, which would start the 500 ms guard and
    // make the barrier press below do nothing.
    act(() => DialogStack.instance.popTop());

    act(() => void showModalBottomSheet(<PopUpDialogWidget title="Sheet" description="S" firstButtonText="x" />));
    fireEvent.press(barrier());
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('an open dialog or sheet is a modal dialog, named by the title of a kit dialog or else by its kind', () => {
    render(<OverlayHost />, { wrapper });
    act(() => void showDialog(<PopUpDialogWidget title="Remove card?" description="D" firstButtonText="Yes" />));
    act(() => void showModalBottomSheet(<PopUpDialogWidget title="Inner" description="S" firstButtonText="x" />));
    // Empty content draws no `DialogTitle`, so this sheet falls back to the label of its kind.
    act(() => void showModalBottomSheet(<></>));
    // Roles the browser reads (react-native-web writes them out); native reads only accessible elements' roles.
    const withRole = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);
    // Only host elements have a string type, so a component and the element it draws are not
    // counted twice.
    const dialogs = withRole('dialog');
    expect(dialogs.map((d) => [d.props['aria-modal'], d.props['aria-labelledby'], d.props['aria-label']])).toEqual([
      [true, 'dialog-title-1', undefined],
      [true, 'dialog-title-2', undefined],
      [true, undefined, 'Sheet'],
    ]);
    // The id the dialog names belongs to its title's heading, and to no other element.
    const titles = withRole('heading');
    expect(titles.map((t) => t.props.nativeID)).toEqual(['dialog-title-1', 'dialog-title-2']);
    expect(screen.getAllByText('Remove card?', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a sheet with two titles is named by the first; the second carries no id of its own', () => {
    render(<OverlayHost />, { wrapper });
    // Titles take the id while they first render, in order: "Offer" gets true from `take`,
    // "Details" gets false and so has no `nativeID`.
    act(() => void showModalBottomSheet(<><DialogTitle><Text>Offer</Text></DialogTitle><DialogTitle><Text>Details</Text></DialogTitle></>));
    const withRole = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);
    expect(withRole('dialog')[0]?.props['aria-labelledby']).toBe('dialog-title-1');
    expect(withRole('heading').map((h) => h.props.nativeID)).toEqual(['dialog-title-1', undefined]);
  });

  it('repeated back taps within 500 ms close one dialog only', () => {
    render(<OverlayHost />, { wrapper });
    act(() => void showDialog(<PopUpDialogWidget title="A" description="under" firstButtonText="a" />));
    act(() => void showDialog(<PopUpDialogWidget title="B" description="over" firstButtonText="b" secondButtonText="Back" />));
    fireEvent.press(screen.getByLabelText('Back'));
    // The fake clock has not moved since the press above, so this second step is ignored and
    // "under" stays. Once 500 ms have passed, the third step closes it.
    act(() => void NavigationManager.instance.goBack());
    expect(screen.getByText('under')).toBeTruthy();
    afterGuard();
    act(() => void NavigationManager.instance.goBack());
    expect(screen.queryByText('under')).toBeNull();
  });

  it('the overlay hands the back step of the navigation it is drawn under to the top dialog, also one shown before it was drawn', () => {
    DialogStack.resetForTests(); // nothing attached: only the overlay attaches its environment's navigation
    // Shown before the host exists: the entry waits in the stack and is drawn with the host's
    // first render.
    act(() => void showDialog(<PopUpDialogWidget title="A" description="early" firstButtonText="a" />));
    // The spy still runs the real method, so the step both closes the dialog and is counted. One
    // call means that closing does not trigger another back step.
    const goBack = jest.spyOn(NavigationManager.instance, 'goBack');
    render(<OverlayHost />, { wrapper });
    act(() => void fresh.env.navigation.goBack());
    expect([screen.queryByText('early'), goBack.mock.calls.length]).toEqual([null, 1]);
  });

  // Each row holds the name for the test title, a builder, a text to find and whether a close icon
  // is expected. Builders are functions so that the elements are made inside the test, after the
  // resets.
  it.each([
    ['showPointErrorDialog', () => AppUtilsDialogs.showPointErrorDialog(jest.fn()), 'Not enough points', false],
    ['showLoginDialog', () => AppUtilsDialogs.showLoginDialog(), 'Log in to continue.', true],
    ['deleteAddressDialog', () => AppUtilsDialogs.deleteAddressDialog(theme, jest.fn(), jest.fn()), 'Delete Address', true],
  ])('%s shows its texts and its close icon only where it has one', (_name, build, text, closable) => {
    render(<OverlayHost />, { wrapper });
    act(() => void showDialog(build()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('dialog-close') !== null).toBe(closable);
  });

  it('the illustrated alert without go-back button has the confirm button alone; the configuration error cannot be closed', () => {
    const retry = jest.fn();
    render(<OverlayHost />, { wrapper });
    // Shows itself, unlike the builders in the table above, whose elements go through
    // `showDialog`.
    act(() => void AppUtilsDialogs.appConfigErrorDialog(retry));
    expect(screen.queryByTestId('alert-go-back')).toBeNull();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    fireEvent.press(barrier());
    fireEvent.press(screen.getByLabelText('Try Again'));
    // The single call comes from the button; the barrier press before it adds none, and neither
    // press closes the dialog.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
