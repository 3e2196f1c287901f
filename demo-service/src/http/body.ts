import type { IncomingMessage } from 'node:http';
import { isRecord } from './json_value.ts';
import { multipartBoundary, parseMultipart, type UploadedFile } from './multipart.ts';
import { badRequest, HttpError } from './reply.ts';
import { decodeFormComponent, decodeUtf8 } from './utf8.ts';

/** Size bounds of request bodies. */
export const BODY_LIMITS = { form: 64 * 1024, multipart: 3 * 1024 * 1024 } as const;

/** Past this the connection is dropped instead of drained. */
const DRAIN_LIMIT = 32 * 1024 * 1024;

/** A request body reduced to what the handlers read. */
export interface RequestBody {
  kind: 'none' | 'form' | 'multipart' | 'json';
  /** Text fields: form fields, multipart text parts, or the string members of a JSON object. */
  fields: Map<string, string>;
  files: UploadedFile[];
  /** The parsed value of a JSON body. */
  json: unknown;
}

const EMPTY: RequestBody = { kind: 'none', fields: new Map(), files: [], json: undefined };

/** Reads and parses a request body by its content type, within the size bounds. */
export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const contentType = (req.headers['content-type'] ?? '').toLowerCase();
  const mediaType = contentType.split(';')[0]?.trim() ?? '';
  const limit = mediaType === 'multipart/form-data' ? BODY_LIMITS.multipart : BODY_LIMITS.form;
  const raw = await readBounded(req, limit);
  if (raw.length === 0 && mediaType === '') return EMPTY;
  switch (mediaType) {
    case 'application/x-www-form-urlencoded':
      return { ...EMPTY, kind: 'form', fields: formFields(raw) };
    case 'multipart/form-data': {
      const form = parseMultipart(raw, multipartBoundary(req.headers['content-type'] ?? ''));
      return { ...EMPTY, kind: 'multipart', fields: form.fields, files: form.files };
    }
    case 'application/json':
      return jsonBody(raw);
    default:
      throw badRequest(
        'Send the body as application/x-www-form-urlencoded, multipart/form-data or application/json',
      );
  }
}

/** Deeper than this a body is refused: writing such a value back out would overflow the stack. */
export const MAX_JSON_DEPTH = 64;

function jsonBody(raw: Buffer): RequestBody {
  const text = decodeUtf8(raw);
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw badRequest('The JSON body is nested too deeply');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
  const fields = new Map<string, string>();
  if (isRecord(value)) {
    for (const [key, member] of Object.entries(value)) {
      if (typeof member === 'string') fields.set(key, member);
    }
  }
  return { ...EMPTY, kind: 'json', fields, json: value };
}

/** The deepest nesting of arrays and objects in a JSON text, brackets inside strings not counted. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

const AMPERSAND = 0x26;
const EQUALS = 0x3d;

/** The fields of an urlencoded body, decoded strictly; the first of repeated names wins. */
function formFields(raw: Buffer): Map<string, string> {
  const fields = new Map<string, string>();
  let start = 0;
  while (start <= raw.length) {
    const found = raw.indexOf(AMPERSAND, start);
    const end = found < 0 ? raw.length : found;
    const pair = raw.subarray(start, end);
    start = end + 1;
    if (pair.length === 0) continue;
    const eq = pair.indexOf(EQUALS);
    const name = decodeFormComponent(eq < 0 ? pair : pair.subarray(0, eq));
    const value = eq < 0 ? '' : decodeFormComponent(pair.subarray(eq + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

/**
 * Collects the body up to `limit` bytes. A longer body is drained and refused, so the client
 * still reads the refusal instead of a reset connection; a huge one is cut off.
 */
function readBounded(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > DRAIN_LIMIT) {
    req.resume();
    return Promise.reject(tooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) req.destroy();
      else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge(limit)) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete)
        reject(size > limit ? tooLarge(limit) : badRequest('The body did not arrive whole'));
    });
  });
}

function tooLarge(limit: number): HttpError {
  return badRequest(`The body is larger than ${Math.floor(limit / 1024)} KB`);
}
