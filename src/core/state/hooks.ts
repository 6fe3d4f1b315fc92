import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { Bloc, StateValue } from './Bloc';
import type { ChangeNotifier } from './ChangeNotifier';
import { deepEqual } from './equality';
import { Registry, type Token } from './Registry';

export const RegistryContext = createContext<Registry>(Registry.instance);

/** Looks an app-wide object up by type without watching it. */
export function useRead<T>(token: Token<T>): T {
  return useContext(RegistryContext).read(token);
}

/** The current state of a state holder; re-renders on every emitted state. */
export function useBlocState<S extends StateValue>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((l: () => void) => bloc.subscribe(l), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
}

/** A derived value of a state holder's state; re-renders only when the value changes. */
export function useBlocSelector<S extends StateValue, R>(bloc: Bloc<object, S>, selector: (state: S) => R): R {
  const subscribe = useCallback((l: () => void) => bloc.subscribe(l), [bloc]);
  return useStableSelection(subscribe, () => selector(bloc.state));
}

/** Watches a change notifier: re-renders on every notification and returns it. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((l: () => void) => notifier.addListener(l), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version, () => notifier.version);
  return notifier;
}

/** A derived value of a change notifier; re-renders only when that value changes. */
export function useSelect<T extends ChangeNotifier, R>(notifier: T, selector: (n: T) => R): R {
  const subscribe = useCallback((l: () => void) => notifier.addListener(l), [notifier]);
  return useStableSelection(subscribe, () => selector(notifier));
}

function useStableSelection<R>(subscribe: (l: () => void) => () => void, select: () => R): R {
  const last = useRef<{ value: R } | null>(null);
  const getSnapshot = () => {
    const next = select();
    if (last.current && deepEqual(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
