/**
 * The debug log: plain lines to a bounded in-memory buffer that tests and bug reports read. In
 * development builds they go to the console too; production builds print nothing, and the data a
 * line carries (request bodies, answers) keeps its field names with the values hidden.
 */

const CAPACITY = 2000;
// A whole catalogue answer can be megabytes; the log keeps the start of such lines only.
const MAX_LINE = 20_000;
const HIDDEN = '"[hidden]"';

/** How the log treats its lines: development builds show everything, production builds hide data. */
export interface DebugLogMode {
  readonly console: boolean;
  readonly hideValues: boolean;
}

export const DEVELOPMENT_LOG: DebugLogMode = { console: true, hideValues: false };
export const PRODUCTION_LOG: DebugLogMode = { console: false, hideValues: true };

/** One log: its buffer and its mode. The app has one (`debugLog`); tests may make their own. */
export class DebugLog {
  private readonly lines: string[] = [];

  constructor(private readonly mode: DebugLogMode) {}

  /** Writes one plain line. */
  write(text: string): void {
    const line =
      text.length > MAX_LINE
        ? `${text.slice(0, MAX_LINE)}… (${String(text.length)} characters)`
        : text;
    this.lines.push(line);
    if (this.lines.length > CAPACITY) this.lines.splice(0, this.lines.length - CAPACITY);
    if (this.mode.console && typeof window !== 'undefined') console.log(line);
  }

  /**
   * Writes `prefix` and a JSON value (a request body, an answer). `shown` gives the text shown in
   * development (the value's JSON by default); production keeps only the value's shape.
   */
  writeData(prefix: string, value: unknown, shown?: () => string): void {
    if (this.mode.hideValues) {
      const out: string[] = [prefix];
      shape(value, out, { left: MAX_LINE + 1 });
      this.write(out.join(''));
    } else {
      this.write(prefix + (shown ? shown() : String(JSON.stringify(value))));
    }
  }

  /** The lines kept so far, oldest first. */
  snapshot(): readonly string[] {
    return this.lines.slice();
  }

  clear(): void {
    this.lines.length = 0;
  }
}

/**
 * The value's JSON with every text, number and boolean replaced by "[hidden]": field names and
 * nesting stay readable. Stops once past the line bound, so a huge answer costs no more than that.
 */
function shape(value: unknown, out: string[], budget: { left: number }): void {
  const put = (text: string): void => {
    out.push(text);
    budget.left -= text.length;
  };
  if (budget.left <= 0) return;
  if (value === null || value === undefined) {
    put('null');
  } else if (Array.isArray(value)) {
    put('[');
    value.forEach((item: unknown, index) => {
      if (budget.left <= 0) return;
      if (index > 0) put(',');
      shape(item, out, budget);
    });
    put(']');
  } else if (typeof value === 'object') {
    put('{');
    Object.entries(value).forEach(([key, item]: [string, unknown], index) => {
      if (budget.left <= 0) return;
      put(`${index > 0 ? ',' : ''}${JSON.stringify(key)}:`);
      shape(item, out, budget);
    });
    put('}');
  } else {
    put(HIDDEN);
  }
}

// Outside Vite (benchmarks and scripts run by tsx) there is no import.meta.env: count as development.
const viteEnv: Partial<ImportMetaEnv> | undefined = import.meta.env;
const appLog = new DebugLog(viteEnv?.PROD === true ? PRODUCTION_LOG : DEVELOPMENT_LOG);

/** Writes one line to the app's debug log. */
export function debugLog(text: string): void {
  appLog.write(text);
}

/** Writes `prefix` and a request body or an answer; production builds hide the values. */
export function debugLogData(prefix: string, value: unknown, shown?: () => string): void {
  appLog.writeData(prefix, value, shown);
}

/** The lines kept so far, oldest first. */
export function debugLogLines(): readonly string[] {
  return appLog.snapshot();
}

export function clearDebugLog(): void {
  appLog.clear();
}

declare global {
  interface Window {
    /** Read by the browser tests. */
    __debugLog?: () => readonly string[];
  }
}
if (typeof window !== 'undefined') window.__debugLog = debugLogLines;
