import { createHash } from 'node:crypto';
import type { Readable } from 'node:stream';

/** What a handler answers; the server writes it out. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer | Readable;
}

/** A refusal with a reason the client can show; answered as {"message": ...} plus a "message" header. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Extra answer headers, e.g. Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
    /** Also answered the way account calls answer: "STATUS" 0 with the reason as "MESSAGE". */
    readonly accountAnswer = false,
  ) {
    super(message);
  }
}

/**
 * A refusal the viewer should read: the input can't make an account (400), the session is over
 * (401) or a limit was reached (429).
 */
export function refusal(
  status: 400 | 401 | 429,
  message: string,
  retryAt?: number,
  now = 0,
): HttpError {
  const headers: Record<string, string> =
    retryAt === undefined ? {} : { 'Retry-After': String(Math.ceil((retryAt - now) / 1000)) };
  return new HttpError(status, message, headers, true);
}

/** Shorthand for the usual refusal of bad input. */
export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

/** A JSON answer; integers stay integers because the values are serialised as given. */
export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value),
  };
}

/**
 * An HTML page in UTF-8. It is shown in no other page's frame and may use only the given inline
 * style sheets (allowed by their hashes). It runs no script, unless `ownScripts`: then only script
 * files of this service, which may call back only to it.
 */
export function html(
  text: string,
  status = 200,
  styleSheets: readonly string[] = [],
  ownScripts = false,
): Reply {
  const styles = styleSheets.map(
    (sheet) => `'sha256-${createHash('sha256').update(sheet).digest('base64')}'`,
  );
  const policy = [
    "default-src 'none'",
    `style-src ${styles.length > 0 ? styles.join(' ') : "'none'"}`,
    ...(ownScripts ? ["script-src 'self'", "connect-src 'self'"] : []),
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
    },
    body: text,
  };
}

/** The answer for an HttpError: the reason both in the body and in the "message" header. */
export function errorReply(error: HttpError): Reply {
  // Clients may paste the reason between quotes of their own JSON without escaping it.
  const message = error.message.replace(/"/g, "'");
  // Account answers are read by their "MESSAGE"; the client's own failure object takes "message".
  const body = error.accountAnswer ? { STATUS: 0, MESSAGE: message, message } : { message };
  const reply = json(body, error.status);
  Object.assign(reply.headers, error.headers);
  // Header values must stay plain ASCII; the body keeps the full text.
  reply.headers['message'] = message.replace(/[^\x20-\x7e]/g, '?');
  return reply;
}

/** Escapes text for HTML and XML. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
