/**
 * Counts events per key in a sliding window, in memory. Keys that have gone quiet are dropped, so
 * many different keys cannot make it grow without bound.
 */
export class RateWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Records an event for the key; when the limit is already reached, answers when to try again. */
  take(key: string): { retryAt: number } | undefined {
    const busy = this.busy(key);
    if (busy === undefined) this.record(key);
    return busy;
  }

  /** When the key may have its next event, or undefined when it may now; records nothing. */
  busy(key: string): { retryAt: number } | undefined {
    const recent = this.recent(key);
    const oldest = recent[0];
    return recent.length >= this.limit && oldest !== undefined
      ? { retryAt: oldest + this.windowMs }
      : undefined;
  }

  /** Records an event for the key, whether or not the limit is reached. */
  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.events.set(key, recent);
    if (this.events.size > 10_000) this.dropQuiet(this.now() - this.windowMs);
  }

  /** The key's events within the window; the older ones are forgotten. */
  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const recent = (this.events.get(key) ?? []).filter((at) => at > since);
    if (recent.length > 0) this.events.set(key, recent);
    else this.events.delete(key);
    return recent;
  }

  private dropQuiet(since: number): void {
    for (const [key, times] of this.events) {
      if ((times.at(-1) ?? 0) <= since) this.events.delete(key);
    }
  }
}

/** "in 3 minutes", "in 40 seconds": how long until `at`, rounded up, for a refusal message. */
export function waitText(at: number, now: number): string {
  const seconds = Math.max(1, Math.ceil((at - now) / 1000));
  if (seconds < 60) return `in ${String(seconds)} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `in ${String(minutes)} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
