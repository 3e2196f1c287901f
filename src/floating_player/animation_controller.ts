/** A 0-to-1 animation driven by display frames, as the floating window's two animations need. */

export type AnimationEnd = 'completed' | 'dismissed' | 'cancelled';

/** Runs a value from 0 to 1 (forward) or back (reverse) over a fixed duration. */
export class AnimationController {
  private _value = 0;
  private _frame: number | undefined;
  private _onEnd: ((end: AnimationEnd) => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this._value;
  }

  /** Whether a run is under way. */
  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  /** Called on every tick and on every jump of the value. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Sets the value at once, cancelling a run. */
  jumpTo(value: number): void {
    this.stop();
    this._value = value;
    this.notify();
  }

  forward(onEnd?: (end: AnimationEnd) => void): void {
    this.run(1, onEnd);
  }

  reverse(onEnd?: (end: AnimationEnd) => void): void {
    this.run(0, onEnd);
  }

  /** Stops a run where it is; its end handler hears 'cancelled'. */
  stop(): void {
    if (this._frame === undefined) return;
    cancelAnimationFrame(this._frame);
    this._frame = undefined;
    this.end('cancelled');
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
  }

  private run(to: 0 | 1, onEnd: ((end: AnimationEnd) => void) | undefined): void {
    this.stop();
    this._onEnd = onEnd;
    const from = this._value;
    // The run takes the share of the duration that is left to go.
    const total = Math.abs(to - from) * this.durationMs;
    let start: number | undefined;
    const tick = (now: number): void => {
      start ??= now;
      const progress = total === 0 ? 1 : Math.min(1, (now - start) / total);
      this._value = from + (to - from) * progress;
      this.notify();
      if (progress < 1) {
        this._frame = requestAnimationFrame(tick);
      } else {
        this._frame = undefined;
        this.end(to === 1 ? 'completed' : 'dismissed');
      }
    };
    this._frame = requestAnimationFrame(tick);
  }

  private end(end: AnimationEnd): void {
    const onEnd = this._onEnd;
    this._onEnd = undefined;
    onEnd?.(end);
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
