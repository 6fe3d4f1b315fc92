/*
 * Checks the general button's click logging and the counter button's limits and pricing. Each test
 * starts with a new in-memory platform installed as the process's services, so events recorded by
 * one test are not counted in the next. Buttons drawn bare log through those ports, while one test
 * supplies a registry with its own analytics to show that the environment's helper is preferred.
 * The order of logging and action is read from inside onPress, by how many events exist at that
 * moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { ButtonClickEventParameter } from '@/core/analytics/ButtonClickEventParameter';
import { AppEnvironment, type EnvironmentParts } from '@/core/environment/AppEnvironment';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { CounterButtonWidget } from './CounterButtonWidget';
import { QuorixGeneralButtonWidget } from './QuorixGeneralButtonWidget';

let ports: MemoryPlatform;
beforeEach(() => {
  ports = createMemoryPlatform();
  PlatformServices.install(ports);
});
/**
 * Waits for a zero-delay timer, which lets pending promise callbacks run first. The button does
 * not await its logging, so an event that arrives late is still seen by the count. This needs real
 * timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('QuorixGeneralButtonWidget', () => {
  // The real check is made by the compiler: if label became optional, the expect-error comment
  // would have no error to expect and type checking would fail. The run-time assertion only puts
  // the value to use.
  it('a button must be named', () => {
    // @ts-expect-error: a button without a label does not type-check
    const unnamed = <QuorixGeneralButtonWidget onPress={() => undefined} />;
    expect(unnamed).toBeTruthy();
  });

  it('logs nothing without click parameters; with them, one click event named by the label, then the action', async () => {
    const order: string[] = [];
    const { rerender } = render(<QuorixGeneralButtonWidget label="Checkout" onPress={() => order.push('action')} />);
    fireEvent.press(screen.getByLabelText('Checkout'));
    await flush();
    expect(ports.analytics.calls).toHaveLength(0);

    // The event count is taken when the action runs, so the text "action after 1 event" proves
    // that the event was recorded before onPress. The plain "action" entry comes from the first
    // render's tap.
    rerender(
      <QuorixGeneralButtonWidget
        label="Checkout"
        onPress={() => order.push(`action after ${ports.analytics.calls.length} event`)}
        clickEventParameters={new ButtonClickEventParameter('cart_screen', { cartTotal: 12.5 })}
      />,
    );
    fireEvent.press(screen.getByLabelText('Checkout'));
    await flush();
    expect(ports.analytics.calls).toHaveLength(1);
    expect(ports.analytics.calls[0]).toMatchObject({ kind: 'event', params: expect.objectContaining({ screenName: 'cart_screen', cartTotal: 12.5 }) });
    expect(order).toEqual(['action', 'action after 1 event']);
  });

  it('logs through the analytics of the app environment it is drawn under, before the action', () => {
    // A second recorder, apart from the process's ports, so the test can tell which of the two
    // received the event.
    const envAnalytics = new MemoryAnalytics();
    const registry = new Registry();
    // The double cast allows an environment with only the analytics part, the one part the button
    // reads.
    const parts = { analytics: new AnalyticsHelper(envAnalytics, ports.marketing) } as Partial<EnvironmentParts> as EnvironmentParts;
    registry.registerValue(AppEnvironment, new AppEnvironment(parts));
    const seen: number[] = [];
    render(
      <RegistryContext.Provider value={registry}>
        <QuorixGeneralButtonWidget
          label="Add Address"
          onPress={() => seen.push(envAnalytics.calls.length)}
          clickEventParameters={new ButtonClickEventParameter('/addAddressScreen', { itemQuantity: 2, itemName: 'Bowl' })}
        />
      </RegistryContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Add Address'));
    // No flush comes before this check: the event must already be recorded within the tap itself
    // when the action runs.
    expect(seen).toEqual([1]);
    expect(envAnalytics.calls[0]).toMatchObject({ kind: 'event', params: { screenName: '/addAddressScreen', itemQuantity: 2, itemName: 'Bowl', label: 'Add Address' } });
    expect(ports.analytics.calls).toHaveLength(0);
  });
});

describe('CounterButtonWidget', () => {
  // Leaving initialQuantity out passes undefined, which starts the counter at 1.
  const counter = (onPress: (q: number) => void, initialQuantity?: number) => (
    <CounterButtonWidget title="Add" unitPrice={4.5} onPress={onPress} backgroundColor="#000000" initialQuantity={initialQuantity} />
  );

  it('steps between 1 and 99 and prices the chosen quantity', () => {
    const onPress = jest.fn();
    render(counter(onPress));
    // A decrease at 1 has no effect, so the two increases that follow give 3, and 4.5 times 3
    // shows as $13.50.
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(screen.getByTestId('counter-quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByText('$13.50')).toBeTruthy();
    // The add button has no label of its own, so it is found by the amount shown inside it.
    fireEvent.press(screen.getByRole('button', { name: '$13.50' }));
    expect(onPress).toHaveBeenCalledWith(3);
  });

  it('never passes 99, and a later initial quantity does not change the one shown', () => {
    // From 98 the first increase reaches 99 and the second changes nothing.
    const { rerender } = render(counter(jest.fn(), 98));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(screen.getByTestId('counter-quantity')).toHaveTextContent('99');
    // The same component in the same place keeps its state in React, so the new 5 is not read.
    rerender(counter(jest.fn(), 5));
    expect(screen.getByTestId('counter-quantity')).toHaveTextContent('99');
  });
});
