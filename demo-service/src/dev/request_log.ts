/** One request as the test controls list it: names of fields only, never their values. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  time: string;
  fields: string[];
  status: number;
}

const KEEP = 500;

/** The most recent API requests, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, ...entry });
    if (this.entries.length > KEEP) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
