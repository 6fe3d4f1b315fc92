import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningAssistantArguments } from '@/core/navigation/arguments/DiningAssistantArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { DiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp, sandboxSeed } from '@/service/testing/appTestSetup';

import { DiningAssistantBloc } from '../bloc/dining-assistant/DiningAssistantBloc';
import { DiningAssistantScreen } from './DiningAssistantScreen';

type Seed = { groups: { dining_assistant_group_name: string; restrictions: Record<string, unknown>[] }[] };

/** The sandbox's offered diets and allergens, nothing chosen. */
function offered(): Record<string, unknown> {
  const seed = sandboxSeed<Seed>('dining-assistant');
  return {
    dining_assistant_groups: seed.groups.map((g) => ({
      dining_assistant_group_name: g.dining_assistant_group_name,
      dining_assistant_group_options: g.restrictions.map((restriction) => ({ restriction, is_user_preference: false })),
    })),
  };
}

async function renderScreen(reply: { status?: number; data?: unknown; msg?: string }) {
  freshApp();
  GlobalSingleton.instance.utilContext.restaurantId = '11';
  const backend = new FakeBackend().answer('GET restaurants/11/restrictions/preferences', reply);
  const registry = new Registry();
  registerAppObjects(registry);
  const bloc = new DiningAssistantBloc(new DiningAssistantRepository(backend), new UserRepository(backend), { goBack: async () => undefined });
  registry.register(DiningAssistantBloc, () => bloc);
  const view = render(
    <RegistryContext.Provider value={registry}>
      <DiningAssistantScreen arguments={new DiningAssistantArguments({ isFromHome: false, screenName: 'Menu' })} routeName={Routes.diningAssistant} />
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  return { backend, bloc, view };
}

describe('dining assistant screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    NavigationManager.resetForTests();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the groups as chips; a tap chooses one; switched off, the chips are covered', async () => {
    await renderScreen({ data: offered() });
    expect(screen.getByText('Dietary Preferences')).toBeTruthy();
    const chip = screen.getByTestId('dining-assistant-chip-106');
    expect(chip.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(chip);
    await act(async () => undefined);
    expect(screen.getByTestId('dining-assistant-chip-106').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Clear All')).toBeTruthy();
    expect(screen.queryByTestId('dining-assistant-chips-cover')).toBeNull();
    act(() => GlobalSingleton.instance.diningAssistantContext.updateIsDiningAssistantEnabled(false));
    expect(screen.getByTestId('dining-assistant-chips-cover')).toBeTruthy();
  });

  it('after a failed fetch the error shows and saving sends nothing', async () => {
    const { backend } = await renderScreen({ status: 500, msg: 'Preferences are resting' });
    expect(await screen.findByText('Preferences are resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dining-assistant-save'));
    await act(async () => undefined);
    expect(backend.routes).toEqual(['GET restaurants/11/restrictions/preferences']);
  });
});
