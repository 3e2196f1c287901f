import { badRequest } from './reply.ts';

/** Strict UTF-8: malformed bytes are refused, never turned into U+FFFD. */
export function decodeUtf8(raw: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(raw);
  } catch {
    throw badRequest('The request is not valid UTF-8');
  }
}

const PERCENT = 0x25;
const PLUS = 0x2b;
const SPACE = 0x20;

function hexValue(byte: number | undefined): number | undefined {
  if (byte === undefined) return undefined;
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  return undefined;
}

/**
 * One name or value of a form body: "+" is a space and %XX a byte, decoded first and then read as
 * strict UTF-8, so an escaped malformed sequence is refused like a raw one. A "%" not followed by
 * two hex digits stays as it is, as browsers read it.
 */
export function decodeFormComponent(raw: Uint8Array): string {
  const bytes = new Uint8Array(raw.length);
  let length = 0;
  for (let i = 0; i < raw.length; i += 1) {
    const byte = raw[i] ?? 0;
    const high = byte === PERCENT ? hexValue(raw[i + 1]) : undefined;
    const low = high === undefined ? undefined : hexValue(raw[i + 2]);
    if (high !== undefined && low !== undefined) {
      bytes[length] = high * 16 + low;
      i += 2;
    } else {
      bytes[length] = byte === PLUS ? SPACE : byte;
    }
    length += 1;
  }
  return decodeUtf8(bytes.subarray(0, length));
}
