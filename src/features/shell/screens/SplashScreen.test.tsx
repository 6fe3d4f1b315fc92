/*
 * Checks how the splash screen answers the states of its start-up sequence: which dialog or bar
 * appears, and which events go back. A scripted bloc takes the place of SplashBloc, so no real
 * sequence runs; a test puts a state in, presses what appears and reads the recorded events.
 * Mounting the screen sends the first SplashInitAction, so the record begins with 'start'. The
 * dialogs live in OverlayHost, outside the screen, and can therefore outlast it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc } from '@/core/state/Bloc';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AppConfigTryAction, SplashInitAction, type SplashAction } from '../bloc/SplashAction';
import { SplashBloc } from '../bloc/SplashBloc';
import { SplashState } from '../bloc/SplashState';
import { SplashScreen } from './SplashScreen';

/** Stands in for the start-up sequence: records the events and emits what the test gives it. */
class ScriptedSplash extends Bloc<SplashAction, SplashState> {
  readonly received: string[] = [];

  constructor() {
    super(new SplashState());
    this.on(SplashInitAction, () => void this.received.push('start'));
    this.on(AppConfigTryAction, () => void this.received.push('retry configuration'));
  }

  put(fields: ConstructorParameters<typeof SplashState>[0]): void {
    // Emitting inside act lets the screen's listeners and the updates they cause finish before the
    // next check.
    act(() => this.emit(new SplashState(fields)));
  }
}

function renderSplash() {
  const { env, registry, wrap } = freshEnvironment();
  const bloc = new ScriptedSplash();
  // Must come before render, because the screen looks up SplashBloc as it mounts. The cast is
  // needed as ScriptedSplash shares only the base class with it.
  registry.register(SplashBloc, () => bloc as unknown as SplashBloc);
  // Leaving redraws the same tree without the splash: the screen unmounts while OverlayHost, and a
  // dialog open in it, stays.
  const tree = (withSplash: boolean) =>
    wrap(
      <>
        {withSplash ? <SplashScreen /> : null}
        <OverlayHost />
      </>,
    );
  const view = render(tree(true));
  return { env, bloc, leave: () => view.rerender(tree(false)) };
}

/**
 * Lets pending promises, such as the one that ends when a dialog closes, run before the test goes
 * on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const tryAgain = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
};

describe('splash screen reactions', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('configuration errors while its dialog is open show one dialog; its button retries once, and a later error shows it again', async () => {
    const { bloc } = renderSplash();
    await settle();
    bloc.put({ isAppConfigError: true, hasError: true });
    // isLoading makes this state differ from the one before, so it counts as a new state and
    // really tests that the second dialog is held back.
    bloc.put({ isAppConfigError: true, hasError: true, isLoading: true });
    expect(screen.getAllByTestId('splash-config-dialog')).toHaveLength(1);
    await tryAgain();
    expect(screen.queryByTestId('splash-config-dialog')).toBeNull();
    expect(bloc.received).toEqual(['start', 'retry configuration']);
    bloc.put({ isAppConfigError: true });
    expect(screen.getAllByTestId('splash-config-dialog')).toHaveLength(1);
  });

  it('no connection: one connection dialog, whose button starts the sequence again, then goes back to the splash', async () => {
    const { env, bloc } = renderSplash();
    await settle();
    const steps: string[] = [];
    // Bound before the spy is set, so the replacement can note the order and still pass the event
    // to the real add.
    const send = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      steps.push(event.constructor.name);
      return send(event);
    });
    // Only the return to the splash is replaced; the dialog itself closes through goBack, which
    // still works.
    jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name) => void steps.push(`back to ${name}`));
    bloc.put({ connectionError: true });
    bloc.put({ connectionError: true, isLoading: true });
    expect(screen.getAllByTestId('splash-connection-dialog')).toHaveLength(1);
    await tryAgain();
    expect(steps).toEqual(['SplashInitAction', 'back to /splashScreen']);
    expect(screen.queryByTestId('splash-connection-dialog')).toBeNull();
    // One 'start' from mounting and one from the button. Closing the dialog adds no third, because
    // the button has already marked the sequence as started.
    expect(bloc.received).toEqual(['start', 'start']);
  });

  it('the connection dialog closed by the system back still starts the sequence again, once', async () => {
    const { env, bloc } = renderSplash();
    await settle();
    bloc.put({ connectionError: true });
    // Closes the dialog without its button, so the restart has to come from the dialog's closing
    // step.
    await act(() => env.navigation.goBack());
    await settle();
    expect(screen.queryByTestId('splash-connection-dialog')).toBeNull();
    expect(bloc.received).toEqual(['start', 'start']);
  });

  it('an error without a dialog: the error snack bar with its message', async () => {
    const { bloc } = renderSplash();
    await settle();
    // Without isAppConfigError the state passes the error bar's condition; with it, the dialog
    // alone would speak.
    bloc.put({ hasError: true, errorMessage: 'Guest sign-in failed' });
    expect(screen.getByTestId('top-snack-bar')).toBeTruthy();
    expect(screen.getByText('Guest sign-in failed')).toBeTruthy();
  });

  it('a dialog closed after the splash has gone sends nothing, and later states are not heard', async () => {
    const { bloc, leave } = renderSplash();
    await settle();
    bloc.put({ isAppConfigError: true });
    leave();
    await tryAgain();
    // The bloc still emits after the screen has gone, but the screen's listener went with it, so
    // no dialog opens.
    bloc.put({ connectionError: true });
    expect(screen.queryByTestId('splash-connection-dialog')).toBeNull();
    expect(bloc.received).toEqual(['start']);
  });
});
