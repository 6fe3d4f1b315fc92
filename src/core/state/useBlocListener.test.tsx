/*
 * Mounts a small screen on a real bloc and checks which states its listener hears, with which
 * previous state, and when. `setUp` returns the shared `heard` list and a `put` that sends a state
 * through the bloc inside `act`, so tests await each put before reading `heard`. One test emits
 * directly through `putNow`, because its state has to arrive during the commit.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { Equatable } from './equality';
import { useBlocListener, type ListenWhen } from './useBlocListener';

class FormState extends Equatable {
  constructor(
    readonly text: string = '',
    readonly hasError: boolean = false,
  ) {
    super();
  }
}
class Put {
  constructor(readonly state: FormState) {}
}
class FormBloc extends Bloc<object, FormState> {
  constructor() {
    super(new FormState());
    this.on(Put, (e, emit) => emit(e.state));
  }

  /** A state put at once, as a handler's step between its awaits does. */
  putNow(state: FormState): void {
    this.emit(state);
  }
}

/**
 * Holds on the change from no error to error only, so two failing states in a row count once.
 */
const errorRaised: ListenWhen<FormState> = (previous, next) => !previous.hasError && next.hasError;

function setUp(listenWhen?: ListenWhen<FormState>) {
  const bloc = new FormBloc();
  const heard: [string, string][] = [];
  let renders = 0;
  function Screen({ tag }: { tag: string }) {
    renders += 1;
    useBlocListener(bloc, (state, previous) => heard.push([`${tag}:${state.text}`, previous.text]), listenWhen);
    return <Text>screen</Text>;
  }
  const view = render(<Screen tag="a" />);
  const put = (text: string, hasError = false) => act(() => bloc.add(new Put(new FormState(text, hasError))));
  return { bloc, heard, view, put, Screen, renders: () => renders };
}

describe('useBlocListener', () => {
  it("hears a state that the screen's own layout effect brings about, before the first frame", async () => {
    const bloc = new FormBloc();
    const heard: string[] = [];
    function Screen() {
      // Layout effects of one component run in the order they are declared, so this hook has
      // subscribed by the time the effect below emits.
      useBlocListener(bloc, (state) => heard.push(state.text));
      // Between the commit and the passive effects, as a screen's first step can land on the web.
      useLayoutEffect(() => bloc.putNow(new FormState('started')), []);
      return <Text>screen</Text>;
    }
    render(<Screen />);
    await act(async () => undefined);
    expect(heard).toEqual(['started']);
  });

  it('hears every new state with the one before it, and never re-renders the screen', async () => {
    const { heard, put, renders } = setUp();
    await put('x');
    // A new but equal FormState: the listener is expected to hear 'x' once.
    await put('x');
    await put('y', true);
    expect(heard).toEqual([
      ['a:x', ''],
      ['a:y', 'x'],
    ]);
    expect(renders()).toBe(1);
  });

  it('with listenWhen, runs only when it holds and still tracks the states it skipped', async () => {
    const { heard, put } = setUp(errorRaised);
    await put('typing');
    await put('bad', true);
    await put('still bad', true);
    // This state is not reported, yet it becomes `previous`. Without that, 'bad again' would be
    // compared with an earlier error state and stay unheard.
    await put('fixed');
    await put('bad again', true);
    expect(heard).toEqual([
      ['a:bad', 'typing'],
      ['a:bad again', 'fixed'],
    ]);
  });

  it('calls the newest listener after a re-render, and nothing after unmount', async () => {
    const { heard, put, view, Screen } = setUp();
    view.rerender(<Screen tag="b" />);
    await put('x');
    view.unmount();
    await put('y');
    // The tag is 'b' although the bloc, and so the subscription, stayed the same: the hook reads
    // the listener from a ref refreshed after each render.
    expect(heard).toEqual([['b:x', '']]);
  });
});
