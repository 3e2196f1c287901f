import { isRecord } from '../http/json_value.ts';
import { badRequest } from '../http/reply.ts';

/** A planned misbehaviour: the next matching request(s) answer with a status, late, or both. */
export interface Fault {
  id: number;
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  when?: Record<string, string>;
  body?: unknown;
  message?: string;
  remaining: number;
}

const MAX_DELAY_MS = 30_000;

/** Checks a fault as posted to /dev/faults. */
export function parseFault(v: unknown, id: number): Fault {
  if (!isRecord(v)) throw badRequest('A fault is a JSON object');
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) {
    throw badRequest('"path" must be a path starting with "/"');
  }
  const fault: Fault = { id, path: v.path, remaining: integer(v.times, 'times', 1, 1000) ?? 1 };
  if (v.method !== undefined) {
    if (typeof v.method !== 'string' || !/^[A-Za-z]+$/.test(v.method))
      throw badRequest('"method" must be a method name');
    fault.method = v.method.toUpperCase();
  }
  fault.status = integer(v.status, 'status', 100, 599);
  fault.delayMs = integer(v.delayMs, 'delayMs', 0, MAX_DELAY_MS);
  if (fault.status === undefined && fault.delayMs === undefined && v.body === undefined) {
    throw badRequest('A fault needs "status", "delayMs" or "body"');
  }
  if (v.when !== undefined) {
    if (!isRecord(v.when)) throw badRequest('"when" must be an object of field values');
    const when: Record<string, string> = {};
    for (const [key, member] of Object.entries(v.when)) {
      if (typeof member !== 'string') throw badRequest('"when" values must be texts');
      when[key] = member;
    }
    fault.when = when;
  }
  if (v.body !== undefined) fault.body = v.body;
  if (v.message !== undefined) {
    if (typeof v.message !== 'string' || !/^[\x20-\x7e]*$/.test(v.message)) {
      throw badRequest('"message" must be plain ASCII text');
    }
    fault.message = v.message;
  }
  return fault;
}

function integer(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

/** The faults waiting for their requests. */
export class FaultBoard {
  private faults: Fault[] = [];
  private nextId = 1;

  add(value: unknown): Fault {
    const fault = parseFault(value, this.nextId);
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  /** The first fault this request matches, used up by one. */
  take(method: string, path: string, fields: ReadonlyMap<string, string>): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === method) &&
        Object.entries(f.when ?? {}).every(([key, value]) => fields.get(key) === value),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}
