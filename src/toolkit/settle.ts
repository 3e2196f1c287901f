/** Waiting for a freshly built part of the page to stop changing before something moves over it. */

export interface SettleOptions {
  /** Display frames in a row without a change that count as settled. */
  readonly quietFrames?: number;
  /** Gives up waiting after this long: a part that keeps changing must not hold things up. */
  readonly maxWaitMs?: number;
  /** Changes that do not count (an animation's own style writes, say). */
  readonly ignore?: (record: MutationRecord) => boolean;
}

/**
 * Runs `action` once nothing under `root` has changed for a few display frames (or after
 * `maxWaitMs`). Returns the cancelling; a cancelled wait never runs the action.
 */
export function whenSettled(
  root: Node,
  action: () => void,
  options: SettleOptions = {},
): () => void {
  const quietFrames = options.quietFrames ?? 2;
  const maxWaitMs = options.maxWaitMs ?? 300;
  const ignore = options.ignore;
  let changed = false;
  let quiet = 0;
  let frame: number | undefined;
  const started = performance.now();
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !ignore?.(record))) changed = true;
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  const stop = (): void => {
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const tick = (now: number): void => {
    // Changes made since the last frame are seen before this one is counted.
    for (const record of observer.takeRecords()) if (!ignore?.(record)) changed = true;
    quiet = changed ? 0 : quiet + 1;
    changed = false;
    if (quiet >= quietFrames || now - started >= maxWaitMs) {
      stop();
      action();
      return;
    }
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return stop;
}
