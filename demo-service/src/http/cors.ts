import type { Reply } from './reply.ts';

/**
 * Decides which browser origins may call the service: the configured client origins only, since
 * any other local page (another program's dev server) must not read accounts or codes.
 */
export class CorsPolicy {
  constructor(private readonly origins: readonly string[]) {}

  allows(origin: string): boolean {
    return this.origins.includes(origin);
  }

  /** Headers for an ordinary answer to an allowed origin (none for others or without Origin). */
  headers(origin: string | undefined): Record<string, string> {
    if (origin === undefined || !this.allows(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      // The client reads the "message" header of failed answers; players read the range headers.
      'Access-Control-Expose-Headers': 'message, Content-Length, Content-Range, Accept-Ranges',
      Vary: 'Origin',
    };
  }

  /** The answer to a preflight request. */
  preflight(origin: string | undefined): Reply {
    if (origin === undefined || !this.allows(origin)) {
      return {
        status: 403,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          message: 'Origin not allowed',
        },
        body: JSON.stringify({ message: 'Origin not allowed' }),
      };
    }
    return {
      status: 204,
      headers: {
        ...this.headers(origin),
        'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range',
        'Access-Control-Max-Age': '600',
      },
      body: '',
    };
  }
}
