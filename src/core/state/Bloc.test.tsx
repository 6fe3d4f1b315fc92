/*
 * Exercises the event-to-state holder and the hooks that read it, using a small counter whose
 * events set a count, fail, or wait on a promise the test controls. The counter records the states
 * it announces, so tests can check which emissions got through. The hook tests count renders to
 * show that a watcher follows just the value it selected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { ChangeNotifier } from './ChangeNotifier';
import { Equatable } from './equality';
import { useBlocState, useSelect } from './hooks';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly items: readonly string[] = [],
  ) {
    super();
  }
}
class SetAction {
  constructor(readonly count: number, readonly items: readonly string[] = []) {}
}
class FailAction {}
class SlowAction {
  constructor(readonly wait: Promise<void>, readonly count: number) {}
}

class CounterBloc extends Bloc<object, CounterState> {
  emitted: CounterState[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(SetAction, (e, emit) => emit(new CounterState(e.count, e.items)));
    this.on(FailAction, () => {
      throw new Error('boom');
    });
    this.on(SlowAction, async (e, emit) => {
      await e.wait;
      emit(new CounterState(e.count));
    });
    // Listeners get no argument, so the new state is read back from the holder, which stores it
    // before notifying; the initial state is never recorded.
    this.subscribe(() => this.emitted.push(this.state));
  }
}

describe('Bloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('drops a state equal to the current one, by value', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new SetAction(1, ['a']));
    // Equal count and equal items leave the state as it is; the next event changes one item and
    // gets through, so three events record two states.
    await bloc.add(new SetAction(1, ['a']));
    await bloc.add(new SetAction(1, ['b']));
    expect(bloc.emitted.map((s) => s.items)).toEqual([['a'], ['b']]);
  });

  it('keeps working after a handler fails', async () => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new FailAction())).resolves.toBeUndefined();
    await bloc.add(new SetAction(2));
    expect(bloc.state.count).toBe(2);
  });

  it('runs handlers of one holder concurrently', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    const slow = bloc.add(new SlowAction(new Promise((r) => (release = r)), 9));
    // The slow handler is still waiting here, so a holder that queued its events would hang on
    // this await instead of reaching 3.
    await bloc.add(new SetAction(3));
    expect(bloc.state.count).toBe(3);
    release();
    await slow;
    expect(bloc.state.count).toBe(9);
  });
});

describe('hooks', () => {
  class Box extends ChangeNotifier {
    a = 0;
    b = 0;
  }

  it('re-renders a watcher only when its selected value changes', () => {
    const box = new Box();
    const renders = { a: 0, bloc: 0 };
    function WatchA() {
      renders.a += 1;
      return <Text>{`a=${useSelect(box, (x) => x.a)}`}</Text>;
    }
    const bloc = new CounterBloc();
    function WatchBloc() {
      renders.bloc += 1;
      return <Text>{`count=${useBlocState(bloc).count}`}</Text>;
    }
    render(
      <>
        <WatchA />
        <WatchBloc />
      </>,
    );
    act(() => {
      box.b = 5;
      // Watchers are notified, but the selected a is still 0, so WatchA keeps its single render;
      // setting a to 7 below brings the second.
      box.notifyListeners();
    });
    expect(renders.a).toBe(1);
    act(() => {
      box.a = 7;
      box.notifyListeners();
    });
    expect(screen.getByText('a=7')).toBeTruthy();
    expect(renders.a).toBe(2);
    expect(renders.bloc).toBe(1);
  });
});
