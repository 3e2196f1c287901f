import { json, refusal, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';

/** What the viewer reads when a call's session token does not hold the account it names. */
export const SIGN_IN_AGAIN = 'Please sign in again';

/** The token of the request's "Authorization: Bearer …" header, when it has the shape of one. */
function bearerToken(req: ApiRequest): string | undefined {
  return /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(req.headers.authorization ?? '')?.[1];
}

/**
 * Refuses a call that names an account unless it carries that account's live session token, so
 * nobody acts as an account by its id alone. With tokens off the id is all there is.
 */
export function requireSession(req: ApiRequest, services: Services, accountId: number): void {
  if (!services.sessionTokens) return;
  const token = bearerToken(req);
  if (token === undefined || !services.sessions.admits(token, accountId)) {
    throw refusal(401, SIGN_IN_AGAIN);
  }
}

/** The session token a sign-in answer carries under DATA.token (none with tokens off). */
export function sessionToken(services: Services, accountId: number): { token?: string } {
  return services.sessionTokens ? { token: services.sessions.issue(accountId) } : {};
}

/** Ends the session of the bearer token; one that is not live (ended already, or none) is a 401. */
function logout(req: ApiRequest, services: Services): Reply {
  // A service without tokens has no session to end: the client's own sign-out is all there is.
  if (services.sessionTokens) {
    const token = bearerToken(req);
    if (token === undefined || !services.sessions.end(token)) throw refusal(401, SIGN_IN_AGAIN);
  }
  return json({ STATUS: 1, MESSAGE: 'Signed out' });
}

export const sessionRoutes: Route[] = [{ method: 'POST', path: '/api/logout', handler: logout }];
