/*
 * Turns catalogue rows into the JSON that fills the client's home screen: banners, categories with
 * their titles, curated lists and one list of all shows and channels. Each handler reads rows from
 * the catalogue, reshapes them and builds media and artwork addresses through "at". The answers
 * use two spellings of their envelope, success/status/data and STATUS/MESSAGE/DATA, and a client
 * that reads one finds nothing under the other, so keep each as it is.
 */
import { badRequest, json, type Reply } from '../http/reply.ts';
import type { ApiRequest, Route } from '../http/request.ts';
import type { ContentKind, RankedList } from '../catalogue/catalogue.ts';
import { basicKeys, LIST_KEYS, withTrailer } from '../catalogue/records.ts';
import type { Services } from '../services.ts';

function slider(req: ApiRequest, { catalogue, at }: Services): Reply {
  const sliderId = req.params[0] ?? '';
  // The route lets any segment without a slash through, so the form is checked here: "0", "01" and
  // "abc" are refused, and at most nine digits pass.
  if (!/^[1-9][0-9]{0,8}$/.test(sliderId)) throw badRequest('The slider id must be numeric');
  // Comparing text is enough because leading zeros were refused above. A well-formed id other than
  // 1 gets an ordinary answer with success false, not a thrown error.
  if (sliderId !== '1')
    return json({ success: false, status: 0, message: 'No banners for this slider' });
  // Only the kind "show" is renamed, to "webseries"; other kinds go out under their own name. The
  // adult column is a number and leaves as a boolean.
  const data = catalogue.banners().map((row) => ({
    name: row.name,
    id: row.id,
    url: at.media(row.url),
    source_type: row.source_type,
    slider_type: row.kind === 'show' ? 'webseries' : row.kind,
    logo: at.art('content', row.id, 'banner'),
    adult_content: row.adult === 1,
  }));
  return json({ success: true, status: 1, message: 'Banners found', data });
}

function homeCategories(req: ApiRequest, { catalogue, at }: Services): Reply {
  // The value is dropped: the answer does not depend on which user asks.
  req.fields.id('user_id');
  // Rows of every kind land under the key "movie", as no filter is applied. A category without
  // titles stays in the answer, unlike in allLists.
  const movie = catalogue.homeCategories().map((category) => ({
    id: category.id,
    name: category.name,
    type: category.type,
    image: at.art('category', category.id, 'logo'),
    content: catalogue.inCategory(category.id).map((row) => withTrailer(row, at)),
  }));
  return json({
    success: true,
    status: 1,
    message: 'Home categories found',
    data: { category: { movie } },
  });
}

/** A curated list answer: one list per kind under its list key. */
function rankedLists(
  { catalogue, at }: Services,
  list: RankedList,
  kinds: readonly ContentKind[],
  message: string,
): Reply {
  // Each kind asked for gets its key even when its list is empty. Two kinds must not share a key
  // in LIST_KEYS, because fromEntries keeps only the last of equal keys.
  const data = Object.fromEntries(
    kinds.map((kind) => [
      LIST_KEYS[kind],
      catalogue.ranked(list, kind).map((row) => basicKeys(row, at)),
    ]),
  );
  return json({ success: true, status: 1, message, data });
}

function allLists({ catalogue, at }: Services): Reply {
  const DATA = catalogue
    .categories()
    .map((category) => {
      // Fetched once per category and then split by kind below. Rows that are neither show nor
      // channel are left out of this answer.
      const rows = catalogue.inCategory(category.id);
      const webseries = rows
        .filter((row) => row.kind === 'show')
        .map((row) => ({
          id: row.id,
          name: row.name,
          category_name: row.category_name,
          logo: at.art('content', row.id, 'logo'),
          episode: catalogue.episodes(row.id).map((e) => ({
            id: e.id,
            episode: e.episode,
            name: e.name,
            source_type: e.source_type,
            url: at.media(e.url),
            logo: at.art('episode', e.id, 'logo'),
          })),
        }));
      const channel = rows
        .filter((row) => row.kind === 'channel')
        .map((row) => ({
          id: row.id,
          name: row.name,
          category_name: row.category_name,
          source_type: row.source_type,
          url: at.media(row.url),
          logo: at.art('content', row.id, 'logo'),
        }));
      // The filter that follows tests these two arrays: a category holding only movies ends up
      // with both empty and disappears, while a show without episodes still keeps its category.
      return { id: category.id, name: category.name, webseries, channel };
    })
    .filter((entry) => entry.webseries.length > 0 || entry.channel.length > 0);
  return json({ STATUS: 1, MESSAGE: 'All lists found', DATA });
}

export const homeRoutes: Route[] = [
  { method: 'GET', path: /^\/api\/slide\/([^/]+)$/, handler: slider },
  { method: 'POST', path: '/api/home-screen-content', handler: homeCategories },
  {
    method: 'GET',
    path: '/api/trending-content',
    // Trending includes music; the recently added list below does not ask for it, so its answer
    // has no music key.
    handler: (_req, s) =>
      rankedLists(s, 'trending', ['movie', 'show', 'channel', 'music'], 'Trending content found'),
  },
  {
    method: 'GET',
    path: '/api/recently-added-data',
    handler: (_req, s) =>
      rankedLists(s, 'recent', ['movie', 'show', 'channel'], 'Recently added content found'),
  },
  { method: 'GET', path: '/api/getalllist', handler: (_req, s) => allLists(s) },
];
