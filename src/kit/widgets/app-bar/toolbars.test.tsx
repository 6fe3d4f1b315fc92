/*
 * Checks what the tool bars do on a tap and which parts they draw, rendering each one inside a
 * fresh app environment. Before each test the timers are faked, the navigation and config
 * singletons are reset, and a new environment is made for the shared wrapper. Back steps are
 * observed either by a spy on the navigation manager or by an overlay handler set on it. Optional
 * parts are looked up by test id with a query that gives null when the part is absent.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { QuorixActionTextToolBar } from './QuorixActionTextToolBar';
import { QuorixGreetingToolBar } from './QuorixGreetingToolBar';
import { QuorixLogoToolBar } from './QuorixLogoToolBar';
import { QuorixTitleToolBar } from './QuorixTitleToolBar';
import { QuorixToolBar } from './QuorixToolBar';

/**
 * The wrapper reads this variable when it renders, not when it is defined, so it picks up the
 * environment made for the current test.
 */
let fresh: FreshEnvironment;
/** Draws under a fresh app environment, as the app draws its screens. */
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);

beforeEach(() => {
  jest.useFakeTimers();
  // Tests here set an overlay handler and a logo on these shared instances; the resets keep one
  // test's setting out of the next.
  NavigationManager.resetForTests();
  AppConfigSingleton.resetForTests();
  fresh = freshEnvironment();
});
afterEach(() => jest.useRealTimers());

describe('tool bars', () => {
  it('the title bar goes back from its whole back area and has no trailing part without an action text', () => {
    // The bar gets no onBack, so the tap takes the default path through the environment's
    // navigation. The spy still calls the real goBack.
    const goBack = jest.spyOn(NavigationManager.instance, 'goBack');
    render(<QuorixTitleToolBar title="Terms" backLabel="Profile" />, { wrapper });
    // Presses the title, not the arrow: the event climbs from the text to the one target around
    // the whole back area.
    fireEvent.press(screen.getByText('Terms'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tool-bar-action')).toBeNull();
  });

  it('the title bar runs a given back action and its action text', () => {
    const back = jest.fn();
    const action = jest.fn();
    render(<QuorixTitleToolBar backLabel="" onBack={back} actionText="Edit" onAction={action} />, { wrapper });
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the plain bar goes back through the guarded back step: a quick second tap does nothing more', () => {
    let steps = 0;
    // Counts the back steps that reach the overlay handler, so a tap stopped by the guard leaves
    // the number as it was.
    NavigationManager.instance.setOverlayBack(() => {
      steps += 1;
      return true;
    });
    render(<QuorixToolBar title="Survey" />, { wrapper });
    fireEvent.press(screen.getByLabelText('Back'));
    // Fake timers hold the clock still between the two taps, and no other control is pressed in
    // between, so this one counts as a double tap.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(steps).toBe(1);
  });

  it('the greeting bar is tappable only with a greeting', () => {
    const onPress = jest.fn();
    const { rerender } = render(<QuorixGreetingToolBar title="Jane" onGreetingPress={onPress} />, { wrapper });
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<QuorixGreetingToolBar title="Jane" greeting="Good Morning" onGreetingPress={onPress} />);
    // The button is named by the title and not by the greeting.
    fireEvent.press(screen.getByRole('button', { name: 'Jane' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('the logo bar shows the brand logo only when asked and configured', () => {
    const { rerender } = render(<QuorixLogoToolBar title="Rewards" isLogoVisible />, { wrapper });
    expect(screen.queryByTestId('tool-bar-logo')).toBeNull();
    // The props stay the same across the two renders, so the configured logo alone makes the
    // difference.
    AppConfigSingleton.instance.restaurantGroupLogo = 'brand/logo.png';
    rerender(<QuorixLogoToolBar title="Rewards" isLogoVisible />);
    expect(screen.getByTestId('tool-bar-logo')).toBeTruthy();
  });

  it("the logo bar's action text is a button on the right that runs its action", () => {
    const onAction = jest.fn();
    const { rerender } = render(<QuorixLogoToolBar title="Rewards" />, { wrapper });
    expect(screen.queryByTestId('tool-bar-action')).toBeNull();
    rerender(<QuorixLogoToolBar title="Rewards" actionText="Help" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('the action-text bar keeps an empty trailing target', () => {
    // An empty string counts as a given action text here, so the target is drawn although it has
    // no words to show.
    render(<QuorixActionTextToolBar subtitle="3 of 3" onBack={jest.fn()} actionText="" onAction={jest.fn()} />, { wrapper });
    expect(screen.getByTestId('tool-bar-action')).toBeTruthy();
  });
});
