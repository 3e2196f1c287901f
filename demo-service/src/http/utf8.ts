import { badRequest } from './reply.ts';

/** Strict UTF-8: malformed bytes are refused, never turned into U+FFFD. */
export function decodeUtf8(raw: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(raw);
  } catch {
    throw badRequest('The body is not valid UTF-8');
  }
}
