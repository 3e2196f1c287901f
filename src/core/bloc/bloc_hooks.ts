import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc, BlocState } from './bloc';
import {
  initialState,
  loadingState,
  type RequestState,
  type SettledListener,
} from './request_bloc';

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

/** A shared request machine as a page uses it: events in, each answer told with the event it settles. */
export interface RequestSource<N extends string, E, P extends object> {
  readonly name: N;
  add(event: E): void;
  readonly onSettled: (listener: SettledListener<E, RequestState<N, P>>) => () => void;
}

export interface OwnRequestOptions<N extends string, E, P extends object> {
  /** The page sends its first request as it opens: show loading from the start, not the initial state. */
  readonly sendsAtOnce?: boolean;
  /** Told the answer to the page's newest request (side effects: snack bars, playback). */
  readonly onAnswer?: (state: RequestState<N, P>, event: E) => void;
}

/**
 * What a page shows of a machine the whole run shares: only the answer to the newest request this
 * page sent, loading until it has come. Answers to other pages' requests, and to this page's older
 * ones, may change the machine but never what this page shows.
 */
export function useOwnRequest<N extends string, E, P extends object>(
  bloc: RequestSource<N, E, P>,
  options: OwnRequestOptions<N, E, P> = {},
): { readonly shown: RequestState<N, P>; readonly send: (event: E) => void } {
  const [shown, setShown] = useState<RequestState<N, P>>(() =>
    options.sendsAtOnce === true ? loadingState(bloc.name) : initialState(bloc.name),
  );
  const newest = useRef<E | undefined>(undefined);
  const onAnswer = useRef(options.onAnswer);
  useEffect(() => {
    onAnswer.current = options.onAnswer;
  });
  useEffect(
    () =>
      bloc.onSettled((event, state) => {
        if (event !== newest.current) return;
        setShown(state);
        onAnswer.current?.(state, event);
      }),
    [bloc],
  );
  const send = useCallback(
    (event: E): void => {
      newest.current = event;
      setShown(loadingState(bloc.name));
      bloc.add(event);
    },
    [bloc],
  );
  return { shown, send };
}
