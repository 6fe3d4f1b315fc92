/*
 * Tests the dining assistant screen with a real bloc on top of a fake backend, so a tap runs
 * through the bloc and back into the rendered chips. Each test picks the backend's reply, waits
 * for the first fetch to settle and then checks what is on screen. The covered cases are choosing
 * and switching off, a failed fetch, and the switch card's background.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MobileAssets } from '@/core/config/MobileAssets';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { DiningAssistantBloc } from '../bloc/dining-assistant/DiningAssistantBloc';
import { DiningAssistantScreen } from './DiningAssistantScreen';

/**
 * Just the part of the sandbox seed that is read here; the restrictions are passed on untouched.
 */
type Seed = { groups: { dining_assistant_group_name: string; restrictions: Record<string, unknown>[] }[] };

/** The sandbox's offered diets and allergens, nothing chosen. */
function offered(): Record<string, unknown> {
  // The seed's groups are reshaped into the reply's field names, and each option starts with
  // is_user_preference false, so a chip found checked later was checked by the test.
  const seed = sandboxSeed<Seed>('dining-assistant');
  return {
    dining_assistant_groups: seed.groups.map((g) => ({
      dining_assistant_group_name: g.dining_assistant_group_name,
      dining_assistant_group_options: g.restrictions.map((restriction) => ({ restriction, is_user_preference: false })),
    })),
  };
}

/**
 * The before callback runs ahead of the bloc's creation and the first render, which lets a test
 * set configuration that the screen reads while rendering.
 */
async function renderScreen(reply: { status?: number; data?: unknown; msg?: string }, before?: (env: ReturnType<typeof freshEnvironment>['env']) => void) {
  const backend = new FakeBackend().answer('GET restaurants/11/restrictions/preferences', reply);
  const { env, registry, wrap } = freshEnvironment({ backend });
  // Must match the 11 in the answered path, because the screen passes this id to the bloc when it
  // mounts.
  env.contexts.utilContext.restaurantId = '11';
  before?.(env);
  // Going back is stubbed, so no test really navigates.
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => undefined);
  const bloc = new DiningAssistantBloc(env);
  registry.register(DiningAssistantBloc, () => bloc);
  const view = render(
    wrap(
      <>
        <DiningAssistantScreen arguments={new DiningAssistantArguments({ isFromHome: false, screenName: 'Menu' })} routeName={Routes.diningAssistant} />
        <OverlayHost />
      </>,
    ),
  );
  // The fetch settles over a chain of promises; each turn of the loop lets one more round of
  // microtasks run, and act applies the resulting state updates before the test looks at the
  // screen.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  return { backend, bloc, view, env };
}

describe('dining assistant screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the groups as chips; a tap chooses one; switched off, the chips are covered', async () => {
    const { env } = await renderScreen({ data: offered() });
    expect(screen.getByText('Dietary Preferences')).toBeTruthy();
    const chip = screen.getByTestId('dining-assistant-chip-106');
    expect(chip.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(chip);
    await act(async () => undefined);
    expect(screen.getByTestId('dining-assistant-chip-106').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Clear All')).toBeTruthy();
    expect(screen.queryByTestId('dining-assistant-chips-cover')).toBeNull();
    // Changes the context directly instead of pressing the switch: no description text is
    // configured here, so the switch card is not drawn.
    act(() => env.contexts.diningAssistantContext.updateIsDiningAssistantEnabled(false));
    expect(screen.getByTestId('dining-assistant-chips-cover')).toBeTruthy();
  });

  it('after a failed fetch the error shows and saving sends nothing', async () => {
    const { backend } = await renderScreen({ status: 500, msg: 'Preferences are resting' });
    expect(await screen.findByText('Preferences are resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dining-assistant-save'));
    await act(async () => undefined);
    // The full list of requests is compared, so a save sent without loaded groups would show up as
    // a second entry.
    expect(backend.routes).toEqual(['GET restaurants/11/restrictions/preferences']);
  });

  it("the switch card's background is the home page's picture for the switch's value, none before the home page", async () => {
    const { env } = await renderScreen({ data: offered() }, (e) => {
      // The switch card is drawn only when this text is present, so it has to be set before
      // rendering.
      e.config.mobileAssets = new MobileAssets({ diningAssistantContainerDescriptionText: 'Find dishes that suit you' });
    });
    // Looks the image up afresh on each call, inside the card only; with no image the chain ends
    // in undefined instead of throwing.
    const background = () => within(screen.getByTestId('dining-assistant-switch-card')).queryByTestId('cache-image')?.props.source?.[0]?.uri as string | undefined;
    expect(background()).toBeUndefined();
    act(() =>
      env.contexts.homePageContext.updateHomePage(
        new HomePageResponseData({ diningAssistantActiveBackgroundS3Key: 'dining-assistant/cover.png', diningAssistantInactiveBackgroundS3Key: 'dining-assistant/inactive.png' }),
      ),
    );
    expect(background()).toMatch(/dining-assistant\/cover\.png$/);
    // Pressing the label flips the shared enabled value, which swaps the active picture for the
    // inactive one.
    fireEvent.press(screen.getByTestId('dining-assistant-switch-card-label'));
    expect(background()).toMatch(/dining-assistant\/inactive\.png$/);
  });
});
