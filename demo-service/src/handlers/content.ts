/*
 * Answers title details, episode lists and searches from the catalogue, shaping rows with the
 * shared record helpers. Details split into a video form and a music form, the latter with
 * previous and next tracks. The replies have two shapes: details use lower-case success, status
 * and message, the other two use STATUS, MESSAGE and DATA.
 */
import type { ContentKind } from '../catalogue/catalogue.ts';
import {
  basicKeys,
  description,
  episodeRecord,
  LIST_KEYS,
  withTrailer,
} from '../catalogue/records.ts';
import type { ContentRow } from '../catalogue/records.ts';
import { json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { Services } from '../services.ts';

/** Which kinds each requested content type may name: every list of the client says "movie". */
const KINDS_OF_TYPE: Record<'movie' | 'channel' | 'music', readonly ContentKind[]> = {
  movie: ['movie', 'show', 'channel'],
  channel: ['channel'],
  music: ['music'],
};

/**
 * Shared by an unknown id and an id whose kind does not fit the requested type, so the client sees
 * no difference.
 */
const NOT_FOUND = { success: false, status: 0, message: 'No title with this id' };

function contentDetails(req: ApiRequest, services: Services): Reply {
  // The type is read first because only music may come with a blank id; that case has to return
  // before the id is parsed below.
  const type = req.fields.oneOf('content_type', ['movie', 'channel', 'music']);
  // The audio player asks with an empty id (or a blank) when there is no previous or next track.
  if (type === 'music' && req.fields.text('content_id', { max: 12 }).trim() === '') {
    return json({ success: false, status: 0, message: 'There is no track in that direction' });
  }
  const row = services.catalogue.byId(req.fields.id('content_id'));
  if (!row || !KINDS_OF_TYPE[type].includes(row.kind)) return json(NOT_FOUND);
  return json({
    success: true,
    status: 1,
    message: 'Content found',
    data: type === 'music' ? musicData(row, services) : videoData(row, services),
  });
}

function videoData(row: ContentRow, { catalogue, at }: Services) {
  return {
    currentContentData: { ...withTrailer(row, at), description: description(row, true) },
    relatedContentData: catalogue.related(row).map((r) => basicKeys(r, at)),
  };
}

function musicData(row: ContentRow, { catalogue, at }: Services) {
  // Null keeps the key in the JSON, where undefined would be dropped. As map(track) also passes an
  // index, a second parameter here would receive it.
  const track = (r: ContentRow | undefined) =>
    r === undefined ? null : { ...basicKeys(r, at), description: description(r, false) };
  return {
    currentContentData: track(row),
    previousContentData: track(catalogue.neighbour(row, 'previous')),
    nextContentData: track(catalogue.neighbour(row, 'next')),
    relatedContentData: catalogue.related(row).map(track),
  };
}

function episodes(req: ApiRequest, { catalogue, at }: Services): Reply {
  const row = catalogue.byId(req.fields.id('movieId'));
  // Only music is turned away; a movie or channel without episodes gets STATUS 1 and an empty
  // list.
  if (!row || row.kind === 'music') return json({ STATUS: 0, MESSAGE: 'No title with this id' });
  const DATA = catalogue.episodes(row.id).map((e) => episodeRecord(e, at));
  return json({
    STATUS: 1,
    MESSAGE: DATA.length > 0 ? 'Episodes found' : 'This title has no episodes',
    DATA,
  });
}

function search(req: ApiRequest, { catalogue, at }: Services): Reply {
  const text = req.fields.text('latter', { max: 100 }).trim();
  // Runs one catalogue search per kind; movies alone pass true to description().
  const found = (kind: ContentKind) =>
    catalogue
      .search(kind, text)
      .map((row) => ({ ...basicKeys(row, at), description: description(row, kind === 'movie') }));
  // This order becomes the key order of DATA. The LIST_KEYS names must differ, or a later kind
  // would overwrite an earlier one.
  const kinds: readonly ContentKind[] = ['channel', 'show', 'movie', 'music'];
  return json({
    STATUS: 1,
    MESSAGE: 'Search done',
    DATA: Object.fromEntries(kinds.map((kind) => [LIST_KEYS[kind], found(kind)])),
  });
}

export const contentRoutes: Route[] = [
  { method: 'POST', path: '/api/content-details', handler: contentDetails },
  { method: 'POST', path: '/api/getMovieEpisode', handler: episodes },
  { method: 'POST', path: '/api/search', handler: search },
];
