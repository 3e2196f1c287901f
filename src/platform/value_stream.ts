/** Values that change over time, and the owner's side of one. */

/** A value that changes over time: its current value and a way to hear of each change. */
export interface ValueStream<T> {
  readonly value: T;
  /** Calls `listener` on every later change; returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void;
}

/** A stream whose value is set by its owner; listeners hear only real changes. */
export class Subject<T> implements ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    private current: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {}

  get value(): T {
    return this.current;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(value: T): void {
    if (this.same(this.current, value)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
