import { useLayoutEffect, useRef } from 'react';

import type { Bloc, StateValue } from './Bloc';

type BlocListener<S> = (state: S, previous: S) => void;
export type ListenWhen<S> = (previous: S, next: S) => boolean;

/**
 * Runs `listener` for each new state of `bloc` for which `listenWhen` holds (every new state
 * without it), from mount to unmount. It never re-renders the screen; the latest `listener` and
 * `listenWhen` are used, so inline closures see the current props without a new subscription.
 * Subscribed as the screen is committed (a layout effect), so that a state the screen's own first
 * effects bring about is never missed.
 */
export function useBlocListener<S extends StateValue>(
  bloc: Bloc<object, S>,
  listener: BlocListener<S>,
  listenWhen?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe(() => {
      const next = bloc.state;
      const before = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(before, next)) run(next, before);
    });
  }, [bloc]);
}
