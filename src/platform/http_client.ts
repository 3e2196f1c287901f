/** The HTTP client: one shared fetch-based object through which the app's requests go. */

/** One request; the body is form text or a multipart form. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | FormData;
}

/** One answer with its body read to the end. */
export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: Uint8Array;
}

/** Sends requests; fails with `SocketError` when the transport fails. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Transport failure: connection refused, no network, host not found, connection broken. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A client over the platform's fetch: no time-out, no retry, no cookies. */
export function createHttpClient(): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          credentials: 'omit',
        });
        // Read the whole body here so that a connection broken mid-answer is a transport failure too.
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers: response.headers, body };
      } catch (error) {
        // fetch reports every network-level failure (and nothing else) as a TypeError.
        if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
        throw error;
      }
    },
  };
}
