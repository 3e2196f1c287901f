/*
 * Answers the /dev routes, which let a developer or a test inspect and steer the running service.
 * The handlers hold no state of their own: they check the request, call one of the shared services
 * and wrap the result as a reply. Handlers that take a JSON body go through requireJson before
 * anything is changed.
 */
import { readFileSync } from 'node:fs';
import { badRequest, json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';
import { page } from './pages.ts';

/**
 * Tests the kind of the body, not its value, so a body of plain null passes and comes back as
 * null. The result is unknown: callers must not assume a shape.
 */
function requireJson(req: ApiRequest): unknown {
  if (req.body.kind !== 'json') throw badRequest('Send a JSON body');
  return req.body.json;
}

/**
 * Used both for the script tag of the mailbox page and for the route that serves the script, so
 * the two cannot drift apart.
 */
const MAILBOX_SCRIPT_PATH = '/dev/mailbox.js';
/** Keeps the mailbox page current without reloading it. */
const MAILBOX_SCRIPT = readFileSync(new URL('../dev/mailbox_refresh.js', import.meta.url), 'utf8');

function mailboxPage(services: Services): Reply {
  return page('Development mailbox', services.mailbox.page(services.now()), MAILBOX_SCRIPT_PATH);
}

function mailboxScript(): Reply {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
    body: MAILBOX_SCRIPT,
  };
}

function expireCode(req: ApiRequest, services: Services): Reply {
  // Called for its check alone. The address is then read as a field, since the body reader copies
  // the string members of a JSON object into the text fields.
  requireJson(req);
  const email = req.fields.email();
  return json({ expired: services.otp.expire(email) });
}

/** Lets the address's account session run out now, as if it had gone unused for its lifetime. */
function expireSession(req: ApiRequest, services: Services): Reply {
  requireJson(req);
  const account = services.accounts.byEmail(req.fields.email());
  // An address without an account answers expired: false and is no error; the && keeps expire from
  // being reached without an id.
  return json({ expired: account !== undefined && services.sessions.expire(account.id) });
}

function addFault(req: ApiRequest, services: Services): Reply {
  return json({ fault: services.faults.add(requireJson(req)) }, 201);
}

function requests(req: ApiRequest, services: Services): Reply {
  // A missing or empty "since" becomes 0, while "abc" (NaN), "1.5" and "-1" are refused.
  const since = Number(req.query.get('since') ?? '0');
  if (!Number.isInteger(since) || since < 0) throw badRequest('"since" must be a request number');
  // Strictly greater, so a caller passes the last number it has seen: since=7 returns 8 and later,
  // without repeating 7.
  return json({ requests: services.requests.list().filter((r) => r.seq > since) });
}

/** The account's continue-watching entries with the time each was last recorded at. */
function continueWatch(req: ApiRequest, services: Services): Reply {
  // A missing parameter becomes Number(''), which is 0, and the lower bound of 1 then refuses it.
  const account = Number(req.query.get('account') ?? '');
  if (!Number.isInteger(account) || account < 1)
    throw badRequest('"account" must be an account id');
  return json({ entries: services.lists.entries(account, 'continue') });
}

/** POST /dev/<name>/clear empties that list. */
function clearRoute(name: 'faults' | 'requests'): Route {
  return {
    method: 'POST',
    path: `/dev/${name}/clear`,
    // The name is path segment, service member and answer key at once: 'faults' gives
    // /dev/faults/clear, calls s.faults.clear() and answers an empty faults list.
    handler: (_req, s) => {
      s[name].clear();
      return json({ [name]: [] });
    },
  };
}

export const devRoutes: Route[] = [
  { method: 'GET', path: '/dev/mailbox', handler: (_req, s) => mailboxPage(s) },
  { method: 'GET', path: MAILBOX_SCRIPT_PATH, handler: mailboxScript },
  {
    method: 'GET',
    path: '/dev/mailbox.json',
    handler: (_req, s) => json(s.mailbox.latestJson(s.now())),
  },
  { method: 'POST', path: '/dev/mailbox/expire', handler: expireCode },
  { method: 'POST', path: '/dev/session/expire', handler: expireSession },
  { method: 'GET', path: '/dev/faults', handler: (_req, s) => json({ faults: s.faults.list() }) },
  { method: 'POST', path: '/dev/faults', handler: addFault },
  clearRoute('faults'),
  { method: 'GET', path: '/dev/requests', handler: requests },
  clearRoute('requests'),
  { method: 'GET', path: '/dev/continue-watch', handler: continueWatch },
];
