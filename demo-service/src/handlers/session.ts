import { refusal } from '../http/reply.ts';
import type { ApiRequest } from '../http/request.ts';
import type { Services } from '../services.ts';

/** What the viewer reads when a call's session token does not hold the account it names. */
export const SIGN_IN_AGAIN = 'Please sign in again';

/**
 * Refuses a call that names an account unless it carries that account's live session token, so
 * nobody acts as an account by its id alone. With tokens off the id is all there is.
 */
export function requireSession(req: ApiRequest, services: Services, accountId: number): void {
  if (!services.sessionTokens) return;
  const match = /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(req.headers.authorization ?? '');
  const token = match?.[1];
  if (token === undefined || services.sessions.accountOf(token) !== accountId) {
    throw refusal(401, SIGN_IN_AGAIN);
  }
}

/** The session token a sign-in answer carries under DATA.token (none with tokens off). */
export function sessionToken(services: Services, accountId: number): { token?: string } {
  return services.sessionTokens ? { token: services.sessions.issue(accountId) } : {};
}
