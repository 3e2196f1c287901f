import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc, BlocState } from './bloc';

/** Renders a machine's current state. */
export function useBlocState<S extends BlocState>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** Calls the listener for each state published after mount (side effects: snack bars, navigation). */
export function useBlocListener<S extends BlocState>(
  bloc: Bloc<unknown, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
