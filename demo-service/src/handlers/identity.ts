import { DEMO_GOOGLE_ACCOUNTS } from '../catalogue/seed_data.ts';
import { badRequest, HttpError, json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';

/**
 * The demo identity provider, standing in for Google: the client's demo chooser asks it for the
 * ID token of the account picked. It vouches only for the chooser's own accounts, so it cannot be
 * used to sign in as any other address.
 */
function chooserToken(req: ApiRequest, services: Services): Reply {
  const email = req.fields.email();
  const account = DEMO_GOOGLE_ACCOUNTS.find((candidate) => candidate.email === email);
  if (!account) throw new HttpError(403, 'This address is not an account of the demo chooser');
  return json({ id_token: services.idTokens.issue(account.email, account.name) });
}

/** Development control: an ID token for any address, so tests can make Google accounts. */
function anyToken(req: ApiRequest, services: Services): Reply {
  if (req.body.kind !== 'json') throw badRequest('Send a JSON body');
  const email = req.fields.email();
  const name = req.fields.text('name', { max: 100, fallback: '' });
  return json({ id_token: services.idTokens.issue(email, name) });
}

export const identityRoutes: Route[] = [
  { method: 'POST', path: '/demo-identity/token', handler: chooserToken },
  { method: 'POST', path: '/dev/id-token', handler: anyToken },
];
