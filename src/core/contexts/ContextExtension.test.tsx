/*
 * Runs the context hooks inside real renders, with a fresh GlobalSingleton and a fresh Registry
 * for each test. Probe components print what a hook returns and count their own renders. The tests
 * then write through the singleton's contexts and look at both the text and the count, which tells
 * a hook that subscribes from one that only reads. Writes made after rendering are wrapped in act,
 * so React has finished re-rendering before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { FeatureFlagGate } from '@/core/flags/FeatureFlagGate';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';

import {
  useCartContext,
  useCartTotalPrice,
  useScheduleTime,
  useWatchCartContext,
  useWatchIsDiningAssistantEnabled,
  useWatchScheduleTime,
  useWatchUserContext,
} from './ContextExtension';
import { GlobalSingleton } from './GlobalSingleton';

let registry: Registry;
/**
 * A function rather than a stored reference, because each reset replaces the holder and a kept one
 * would point at the previous test's contexts.
 */
const g = () => GlobalSingleton.instance;

beforeEach(() => {
  // The reset has to come before the fill: a second fill on the same holder throws. The registry
  // is rebuilt as well, since the hooks look contexts up there while the tests write through g(),
  // and both must lead to the same objects.
  GlobalSingleton.resetForTests();
  g().fillAllContext();
  registry = new Registry();
  registerAppObjects(registry);
});

function withContexts(children: ReactNode) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * Returns a component that shows the hook's answer as text, plus a live render counter. The hook
 * is passed as a function so that it is called during Probe's render, as hooks require.
 */
function probe(id: string, use: () => string | number | boolean) {
  // An object, so the caller keeps seeing increments made after probe has returned; a plain number
  // would be copied as 0.
  const renders = { count: 0 };
  function Probe() {
    renders.count += 1;
    return <Text testID={id}>{String(use())}</Text>;
  }
  return [Probe, renders] as const;
}

describe('context accessors', () => {
  it('a cart write re-renders the watching screen, not the one that only read nor one watching another context', () => {
    const [Watcher, watched] = probe('watcher', () => useWatchCartContext().numberOfItems);
    const [Reader, read] = probe('reader', () => useCartContext().numberOfItems);
    const [Unrelated, unrelated] = probe('unrelated', () => useWatchUserContext().user?.id ?? 'none');
    render(withContexts(<><Watcher /><Reader /><Unrelated /></>));
    expect([watched.count, read.count, unrelated.count]).toEqual([1, 1, 1]);

    act(() => g().cartContext.updateItemQuantity(3));

    expect(screen.getByTestId('watcher')).toHaveTextContent('3');
    // Still the old 0 although the context already holds 3: a plain read takes the value at render
    // time and nothing rendered this component again.
    expect(screen.getByTestId('reader')).toHaveTextContent('0');
    expect([watched.count, read.count, unrelated.count]).toEqual([2, 1, 1]);

    act(() => g().userContext.clearContext());
    expect(unrelated.count).toBe(2);
  });

  it.each([
    [DiningOptionEnum.pickUp, 'pick-up time'],
    [DiningOptionEnum.delivery, 'delivery time'],
    [DiningOptionEnum.dineIn, 'delivery time'],
  ])('scheduleTime with %s selected answers %s', (option, expected) => {
    g().utilContext.selectedDiningOption = option;
    g().scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, 'pick-up time');
    g().scheduleContext.updateScheduleTime(DiningOptionEnum.delivery, 'delivery time');
    const [Probe] = probe('time', useScheduleTime);
    render(withContexts(<Probe />));
    expect(screen.getByTestId('time')).toHaveTextContent(expected);
  });

  it('the watched schedule time follows the schedule', () => {
    const [Probe] = probe('time', useWatchScheduleTime);
    render(withContexts(<Probe />));
    act(() => g().scheduleContext.resetScheduleTime(DiningOptionEnum.pickUp));
    expect(screen.getByTestId('time')).toHaveTextContent('ASAP');
  });

  it.each([
    [undefined, 0],
    [new CardDetailResponseModel({ id: 1 }), 0],
    [new CardDetailResponseModel({ id: 1, totalItemPrice: 12 }), 12],
  ])('cartTotalPrice of detail %#', (detail, expected) => {
    g().cartContext.updateUserCartDetail(detail);
    const [Probe] = probe('total', useCartTotalPrice);
    render(withContexts(<Probe />));
    expect(screen.getByTestId('total')).toHaveTextContent(String(expected));
  });

  it('dining assistant: the switch and the flag together, following both', () => {
    const [Probe, renders] = probe('assistant', useWatchIsDiningAssistantEnabled);
    // Set directly, without notifying, which is enough because nothing is rendered yet.
    g().diningAssistantContext.isDiningAssistantEnabled = false;
    render(withContexts(<Probe />));
    expect(screen.getByTestId('assistant')).toHaveTextContent('false');
    act(() => g().diningAssistantContext.updateIsDiningAssistantEnabled(true));
    expect(screen.getByTestId('assistant')).toHaveTextContent('true');
    const before = renders.count;
    act(() => g().flagContext.setFeatureFlags([]));
    // The flag context changed, but the selected answer for this feature did not, so the probe
    // must not render again.
    expect(renders.count).toBe(before);
  });

  it('a flagged part turns into an empty box when its feature goes off', () => {
    const loyalty = AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY', status: 'ACTIVE' });
    g().flagContext.setFeatureFlags([loyalty]);
    render(withContexts(<FeatureFlagGate feature={FeatureFlagType.loyalty}><Text>points</Text></FeatureFlagGate>));
    expect(screen.getByText('points')).toBeTruthy();
    // Loyalty is no longer in the list, which turns it off and makes the gate drop its children.
    act(() => g().flagContext.setFeatureFlags([]));
    expect(screen.queryByText('points')).toBeNull();
  });
});
