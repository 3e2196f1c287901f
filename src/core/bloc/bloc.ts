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

  protected constructor(initial: S) {
    this.current = initial;
  }

  /** The current state. */
  get state(): S {
    return this.current;
  }

  /** Hands an event to the machine; returns at once, the handling runs asynchronously. */
  add(event: E): void {
    // Each event runs on its own: nothing is queued, nothing is cancelled.
    void Promise.resolve()
      .then(() => this.onEvent(event))
      .catch((error: unknown) => this.onUnhandled(error));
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
  protected emit(state: S): void {
    if (this.hasEmitted && statesEqual(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract onEvent(event: E): Promise<void>;

  /** A handler that throws past its own error handling is a programming fault: make it visible. */
  protected onUnhandled(error: unknown): void {
    console.error(error);
  }
}
