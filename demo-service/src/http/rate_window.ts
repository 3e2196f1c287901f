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
    const now = this.now();
    const since = now - this.windowMs;
    const recent = (this.events.get(key) ?? []).filter((at) => at > since);
    const oldest = recent[0];
    if (recent.length >= this.limit && oldest !== undefined) {
      this.events.set(key, recent);
      return { retryAt: oldest + this.windowMs };
    }
    recent.push(now);
    this.events.set(key, recent);
    if (this.events.size > 10_000) this.dropQuiet(since);
    return undefined;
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
