/** The debug log: plain lines to the console and to a bounded in-memory buffer that tests read. */

const CAPACITY = 2000;
// A whole catalogue answer can be megabytes; the log keeps the start of such lines only.
const MAX_LINE = 20_000;
const lines: string[] = [];

export function debugLog(text: string): void {
  const line =
    text.length > MAX_LINE
      ? `${text.slice(0, MAX_LINE)}… (${String(text.length)} characters)`
      : text;
  lines.push(line);
  if (lines.length > CAPACITY) lines.splice(0, lines.length - CAPACITY);
  if (typeof window !== 'undefined') console.log(line);
}

/** The lines kept so far, oldest first. */
export function debugLogLines(): readonly string[] {
  return lines.slice();
}

export function clearDebugLog(): void {
  lines.length = 0;
}

declare global {
  interface Window {
    /** Read by the browser tests. */
    __debugLog?: () => readonly string[];
  }
}
if (typeof window !== 'undefined') window.__debugLog = debugLogLines;
