/*
 * Changes and lists an account's favourites and continue-watching entries. The two change handlers
 * share target(), the two list routes share listReply(), and both helpers check the session before
 * they look up the account, so with session tokens on a caller without the right token does not
 * learn whether an id exists. Malformed fields and failed sessions are thrown as errors, while an
 * unknown account or title is a normal answer with success false.
 */
import { withTrailer } from '../catalogue/records.ts';
import { LIST_TYPES, type ListName, type ListType } from '../db/personal_lists.ts';
import { badRequest, json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';
import { requireSession } from './session.ts';

const NO_ACCOUNT = { success: false, status: 0, message: 'No account with this id' };
const NO_TITLE = { success: false, status: 0, message: 'No title with this id' };

/** Reads the account and title of a list change; undefined answer means both exist. */
function target(req: ApiRequest, services: Services) {
  // All three fields are read before the session check, which needs the user id; a malformed field
  // is therefore reported first.
  const type = req.fields.oneOf('type', LIST_TYPES);
  const userId = req.fields.id('user_id');
  const contentId = req.fields.id('content_id');
  requireSession(req, services, userId);
  // The account is tested before the title, so when both are unknown the answer is NO_ACCOUNT. The
  // refusal is returned, not thrown: each caller has to test it before it writes anything.
  const refusal = !services.accounts.byId(userId)
    ? NO_ACCOUNT
    : !services.catalogue.byId(contentId)
      ? NO_TITLE
      : undefined;
  return { type, userId, contentId, refusal };
}

function toggleFavourite(req: ApiRequest, services: Services): Reply {
  const { type, userId, contentId, refusal } = target(req, services);
  if (refusal) return json(refusal);
  // Repeating the same request reverses it, so a client that blindly retries an add may remove the
  // favourite again.
  const outcome = services.lists.toggleFavourite(userId, type, contentId);
  const message = outcome === 'added' ? 'Added to favourites' : 'Removed from favourites';
  return json({ success: true, status: 1, message });
}

function addContinueWatch(req: ApiRequest, services: Services): Reply {
  const time = req.fields.text('time', { max: 20 }).trim();
  // Accepts "90" and "12.5" but not "12.", ".5", "-3" or "1e3". This runs before target(), so a
  // bad time is reported ahead of a missing session.
  if (!/^[0-9]+(\.[0-9]+)?$/.test(time))
    throw badRequest('The field time must be a number of seconds');
  const { type, userId, contentId, refusal } = target(req, services);
  if (refusal) return json(refusal);
  // The time is handed on as the checked text, without conversion to a number.
  services.lists.recordWatch(userId, type, contentId, time);
  return json({ success: true, status: 1, message: 'Added to continue watching' });
}

/** A personal list answer: the entries grouped under their list types, newest first. */
function listReply(
  req: ApiRequest,
  services: Services,
  list: ListName,
  types: readonly ListType[],
  message: string,
): Reply {
  const userId = req.fields.id('user_id');
  requireSession(req, services, userId);
  if (!services.accounts.byId(userId)) return json(NO_ACCOUNT);
  const entries = services.lists.entries(userId, list);
  // Every type asked for gets a key, with an empty array when nothing matches. Filtering keeps the
  // order in which the entries came.
  const data = Object.fromEntries(
    types.map((type) => [
      type,
      entries
        .filter((entry) => entry.type === type)
        .flatMap((entry) => {
          // An entry whose title is not in the catalogue is skipped in the answer; its stored
          // record is not touched.
          const row = services.catalogue.byId(entry.content_id);
          return row ? [withTrailer(row, services.at)] : [];
        }),
    ]),
  );
  return json({ success: true, status: 1, message, data });
}

export const personalRoutes: Route[] = [
  { method: 'POST', path: '/api/add-remove-favorite', handler: toggleFavourite },
  {
    method: 'POST',
    path: '/api/fetch-favorite',
    // Only the types named here appear; a favourite stored under another type would be left out of
    // the answer.
    handler: (req, s) =>
      listReply(req, s, 'favourite', ['movies', 'shows', 'channels'], 'Favourites found'),
  },
  { method: 'POST', path: '/api/add-continue-watch-list', handler: addContinueWatch },
  {
    method: 'POST',
    path: '/api/continue-watch-list',
    handler: (req, s) => listReply(req, s, 'continue', LIST_TYPES, 'Continue watching found'),
  },
];
