/** Records what a machine publishes, and waits until it has published enough. */
import { vi } from 'vitest';
import type { BlocListener, BlocState } from '../../src/core/bloc/bloc';

export interface StateRecorder<S extends BlocState> {
  readonly states: S[];
  /** Waits until `count` states have been published, then a little longer to catch any extra one. */
  until(count: number): Promise<S[]>;
  stop(): void;
}

/** What the recorder needs of a machine. */
export interface Observable<S> {
  subscribe(listener: BlocListener<S>): () => void;
}

export function recordStates<S extends BlocState>(bloc: Observable<S>): StateRecorder<S> {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  return {
    states,
    async until(count) {
      await vi.waitFor(
        () => {
          if (states.length < count)
            throw new Error(`${String(states.length)} of ${String(count)} states`);
        },
        { timeout: 5000, interval: 5 },
      );
      await new Promise((settle) => setTimeout(settle, 30));
      return states;
    },
    stop,
  };
}
