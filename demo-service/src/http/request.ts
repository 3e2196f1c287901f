import type { IncomingHttpHeaders } from 'node:http';
import type { Services } from '../services.ts';
import type { RequestBody } from './body.ts';
import type { Fields } from './fields.ts';
import type { Reply } from './reply.ts';

/** One request as the handlers see it. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  fields: Fields;
  /** Captures of the route's pattern. */
  params: string[];
  /** The client's network address, for per-client limits. */
  client: string;
}

export type Handler = (req: ApiRequest, services: Services) => Reply | Promise<Reply>;

/** One entry of a route table: an exact path or a pattern whose groups become `params`. */
export interface Route {
  method: 'GET' | 'POST';
  path: string | RegExp;
  handler: Handler;
}
