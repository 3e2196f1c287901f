/**
 * The shape every request state machine shares: a current state, subscribers, and publishing with the
 * equality rule. React reads a machine through `subscribe`/`getSnapshot` (see bloc_hooks.ts).
 */

/** Every state carries its kind, the class name the screens switch over. */
export interface BlocState {
  readonly kind: string;
}

export type BlocListener<S> = (state: S) => void;

/**
 * Publishes a state for the event being handled; answers false (and publishes nothing) once the
 * machine has been reset after that event was added.
 */
export type Emit<S> = (state: S) => boolean;

/**
 * Two states are equal when they are of one kind and carry the same values (compared by identity),
 * so a second loading state while a request runs is dropped, while two answers are both published.
 */
export function statesEqual(a: BlocState, b: BlocState): boolean {
  if (a.kind !== b.kind) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord: Readonly<Record<string, unknown>> = { ...b };
  return Object.entries(a).every(([key, value]) => key in bRecord && bRecord[key] === value);
}

export abstract class Bloc<E, S extends BlocState> {
  private current: S;
  private hasEmitted = false;
  private readonly listeners = new Set<BlocListener<S>>();
  /** Counts resets: handling of an event added before the latest reset publishes nothing. */
  private generation = 0;

  protected constructor(private readonly initial: S) {
    this.current = initial;
  }

  /** The current state. */
  get state(): S {
    return this.current;
  }

  /** Hands an event to the machine; returns at once, the handling runs asynchronously. */
  add(event: E): void {
    // Each event runs on its own: nothing is queued, nothing is cancelled.
    const generation = this.generation;
    const emit: Emit<S> = (state) => {
      if (generation !== this.generation) return false;
      this.emit(state);
      return true;
    };
    void Promise.resolve()
      .then(() => this.onEvent(event, emit))
      .catch((error: unknown) => this.onUnhandled(error));
  }

  /**
   * Back to the initial state, as if just created; answers still on their way for earlier events
   * are dropped when they arrive. Subscribers are told.
   */
  reset(): void {
    this.generation += 1;
    this.hasEmitted = false;
    this.current = this.initial;
    for (const listener of [...this.listeners]) listener(this.initial);
  }

  /** Registers a subscriber for later states; returns the unsubscribe. */
  readonly subscribe = (listener: BlocListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current state, for useSyncExternalStore. */
  readonly getSnapshot = (): S => this.current;

  /** Makes the state current and delivers it, unless it equals the current one after a first publish. */
  private emit(state: S): void {
    if (this.hasEmitted && statesEqual(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Handles one event, publishing through `emit` (never `emit` of the class directly). */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void>;

  /** A handler that throws past its own error handling is a programming fault: make it visible. */
  protected onUnhandled(error: unknown): void {
    console.error(error);
  }
}
