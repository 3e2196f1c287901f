import { Readable } from 'node:stream';
import { isRecord } from '../http/json_value.ts';
import { badRequest, type Reply } from '../http/reply.ts';

/**
 * Misbehaviours beyond a planned status or body: `hang` never answers (the request stays open until
 * the client gives up), `reset` breaks the connection halfway through the normal answer, `large`
 * answers the normal answer grown to `sizeBytes` by repeating the records of its lists.
 */
export const FAULT_KINDS = ['hang', 'reset', 'large'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A planned misbehaviour: the next matching request(s) answer with a status, late, or both. */
export interface Fault {
  id: number;
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  when?: Record<string, string>;
  body?: unknown;
  /** A body sent as it is (an HTML page, broken JSON) instead of `body`'s JSON. */
  text?: string;
  contentType?: string;
  message?: string;
  kind?: FaultKind;
  sizeBytes?: number;
  remaining: number;
}

const MAX_DELAY_MS = 30_000;
/** A held request is let go after this, so that a forgotten one cannot pile up connections. */
export const MAX_HANG_MS = 120_000;
const DEFAULT_LARGE_BYTES = 12 * 1024 * 1024;
const MAX_LARGE_BYTES = 64 * 1024 * 1024;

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
  if (v.kind !== undefined) {
    const kind = FAULT_KINDS.find((k) => k === v.kind);
    if (kind === undefined) throw badRequest(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    fault.kind = kind;
  }
  fault.sizeBytes = integer(v.sizeBytes, 'sizeBytes', 1, MAX_LARGE_BYTES);
  if (v.text !== undefined) {
    if (typeof v.text !== 'string') throw badRequest('"text" must be a text');
    if (v.body !== undefined) throw badRequest('A fault has "text" or "body", not both');
    fault.text = v.text;
  }
  if (v.contentType !== undefined) {
    if (typeof v.contentType !== 'string' || !/^[\x20-\x7e]+$/.test(v.contentType)) {
      throw badRequest('"contentType" must be plain ASCII text');
    }
    fault.contentType = v.contentType;
  }
  if (
    fault.status === undefined &&
    fault.delayMs === undefined &&
    v.body === undefined &&
    fault.text === undefined &&
    fault.kind === undefined
  ) {
    throw badRequest('A fault needs "status", "delayMs", "body", "text" or "kind"');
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

/** Whether the fault answers in place of the handler (a planned status, body or text). */
export function plansAnswer(fault: Fault): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.text !== undefined;
}

/** The planned answer of a fault with a status, body or text. */
export function plannedReply(fault: Fault): Reply {
  const status = fault.status ?? 200;
  const headers: Record<string, string> = {
    'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  };
  if (fault.message !== undefined) headers['message'] = fault.message;
  const body =
    fault.text ??
    JSON.stringify(fault.body ?? { message: fault.message ?? `Injected fault ${status}` });
  return { status, headers, body };
}

/** The handler's answer as the fault's kind changes it (`hang` is the server's: it holds the request). */
export function misshapen(fault: Fault, reply: Reply): Reply {
  if (fault.kind === 'reset') return { ...reply, body: brokenHalfway(bodyBytes(reply)) };
  if (fault.kind === 'large') {
    const size = fault.sizeBytes ?? DEFAULT_LARGE_BYTES;
    const value: unknown = JSON.parse(bodyBytes(reply).toString('utf8'));
    return { ...reply, body: JSON.stringify(grown(value, size)) };
  }
  return reply;
}

function bodyBytes(reply: Reply): Buffer {
  if (typeof reply.body === 'string') return Buffer.from(reply.body, 'utf8');
  if (Buffer.isBuffer(reply.body)) return reply.body;
  throw new Error('a streamed answer cannot be misshapen');
}

/** The first half of the bytes, then a broken connection (the server destroys it on the error). */
function brokenHalfway(bytes: Buffer): Readable {
  const half = bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2)));
  let sent = false;
  return new Readable({
    read() {
      if (!sent) {
        sent = true;
        this.push(half);
        return;
      }
      // Later than the first chunk, so the client has begun to read the answer.
      setTimeout(() => this.destroy(new Error('connection reset by a planned fault')), 50);
    },
  });
}

/**
 * The answer with each list of records repeated until its JSON reaches `size` bytes; an answer without
 * such lists gets one padding member (which no client reads).
 */
export function grown(value: unknown, size: number): unknown {
  const current = JSON.stringify(value).length;
  if (current >= size) return value;
  const listBytes = recordListBytes(value);
  if (listBytes === 0) {
    if (!isRecord(value)) return value;
    return { ...value, padding: 'x'.repeat(size - current) };
  }
  // One more round than the sum needs: the repeated lists lose their brackets and a comma each.
  const times = Math.ceil((size - current + listBytes) / listBytes) + 1;
  return repeatLists(value, times);
}

function isRecordList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && value.every(isRecord);
}

function recordListBytes(value: unknown): number {
  if (isRecordList(value)) return JSON.stringify(value).length;
  if (Array.isArray(value)) return value.reduce((sum: number, v) => sum + recordListBytes(v), 0);
  if (isRecord(value)) {
    return Object.values(value).reduce((sum: number, v) => sum + recordListBytes(v), 0);
  }
  return 0;
}

function repeatLists(value: unknown, times: number): unknown {
  if (isRecordList(value)) {
    return Array.from({ length: value.length * times }, (_, i) => value[i % value.length]);
  }
  if (Array.isArray(value)) return value.map((v) => repeatLists(v, times));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, repeatLists(v, times)]));
  }
  return value;
}
