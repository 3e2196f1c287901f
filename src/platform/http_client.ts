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

/** No complete answer in time: a transport failure like any other, so callers treat it the same. */
export class TimeoutError extends SocketError {
  override name = 'TimeoutError';
}

/** How long a request may take, connection to the last byte of the answer. */
export const REQUEST_TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  /** The time-out of each request; `REQUEST_TIMEOUT_MS` unless a test needs a short one. */
  readonly timeoutMs?: number;
}

/** A client over the platform's fetch: every request gives up after the time-out; no retry, no cookies. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const abort = new AbortController();
      const timer = setTimeout(() => {
        abort.abort(new TimeoutError(`no answer from ${request.url} in ${String(timeoutMs)} ms`));
      }, timeoutMs);
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          credentials: 'omit',
          signal: abort.signal,
        });
        // Read the whole body here so that a connection broken mid-answer is a transport failure too.
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers: response.headers, body };
      } catch (error) {
        if (abort.signal.aborted && abort.signal.reason instanceof TimeoutError) {
          throw abort.signal.reason;
        }
        // fetch reports every network-level failure (and nothing else) as a TypeError.
        if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
