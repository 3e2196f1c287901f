/**
 * The named routes: the pages a link can open, by the link's path, with its query as arguments.
 * All other navigation pushes pages directly. The pages themselves come from the view, handed in by
 * the root, so this table stays free of screens.
 */
import { debugLog } from '../../platform/debug_log';
import { isWebAddress } from '../../platform/launcher';
import type { PageRoute, RouteResolver, RouteSettings } from '../../toolkit/navigator/page_route';
import { idText } from '../common/playback_arguments';
import type { ContentItem } from '../model/bloc_model/dashboard_model/content_item';
import { AUDIO_PLAYER_ROUTE, DETAIL_ROUTE } from '../utils/share_link';

/**
 * Which title the detail page is for, from a link or a tap: declared here, where links are turned
 * into pages, because core cannot see the view.
 */
export interface DetailArguments {
  /** The title's id as decimal text. */
  readonly contentId: string;
  /** "movie" for every list of the client, "channel" for channel search results. */
  readonly contentType: string;
  /**
   * The tile that was tapped, from the list answer it came in: its name and pictures are drawn at
   * once while the title's detail is on its way. A link never carries one.
   */
  readonly tile?: ContentItem | undefined;
}

/** The detail page of the title a tile shows, opened with the tile so the page can draw it at once. */
export function tileDetailArguments(tile: ContentItem, contentType: string): DetailArguments {
  return { contentId: idText(tile.id), contentType, tile };
}

/** What an audio link plays: the address and the track's shown texts and cover. */
export interface AudioRouteArguments {
  readonly url: string;
  readonly type: string;
  readonly name: string;
  readonly image: string;
}

/** Why a link opens the error page. */
export type RouteFailure = 'unknown route' | 'missing argument' | 'not a web address';

/** What a route name and its arguments resolve to. */
export type NamedRoute =
  | { readonly kind: 'detail'; readonly arguments: DetailArguments }
  | { readonly kind: 'audio'; readonly arguments: AudioRouteArguments }
  | { readonly kind: 'error'; readonly failure: RouteFailure };

/** The pages the named routes open, built by the view. */
export interface RoutePages {
  detailScreen(args: DetailArguments): PageRoute;
  audioPlayerScreen(args: AudioRouteArguments): PageRoute;
  /** The page for a link that cannot be opened: a loader and a way back. */
  errorPage(): PageRoute;
}

/** A route's arguments as a map of texts; anything else (or nothing) is the empty map. */
export function routeArguments(value: unknown): Readonly<Record<string, string>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out[key] = entry;
  }
  return out;
}

/** The route table: which page a name opens, with which of its arguments. */
export function resolveNamedRoute(settings: RouteSettings): NamedRoute {
  const args = routeArguments(settings.arguments);
  switch (settings.name) {
    case DETAIL_ROUTE: {
      const { id, type } = args;
      if (id === undefined || type === undefined)
        return { kind: 'error', failure: 'missing argument' };
      return { kind: 'detail', arguments: { contentId: id, contentType: type } };
    }
    case AUDIO_PLAYER_ROUTE: {
      const { id, type, name, image } = args;
      if (id === undefined || type === undefined || name === undefined || image === undefined) {
        return { kind: 'error', failure: 'missing argument' };
      }
      // A link is outside input: only a web address is ever played, and only one is shown as a picture.
      if (!isWebAddress(id)) return { kind: 'error', failure: 'not a web address' };
      return {
        kind: 'audio',
        arguments: { url: id, type, name, image: isWebAddress(image) ? image : '' },
      };
    }
    default:
      return { kind: 'error', failure: 'unknown route' };
  }
}

/** The named-route resolver of the application frame. */
export class RouteServices {
  constructor(private readonly pages: RoutePages) {}

  /**
   * The page for a route name: the two link targets slide in and can be swiped back from the left
   * edge, the error page fades in.
   */
  readonly generateRoute: RouteResolver = (settings) => {
    const route = resolveNamedRoute(settings);
    switch (route.kind) {
      case 'detail':
        return {
          ...this.pages.detailScreen(route.arguments),
          transition: 'slide',
          swipeBack: true,
        };
      case 'audio':
        return {
          ...this.pages.audioPlayerScreen(route.arguments),
          transition: 'slide',
          swipeBack: true,
        };
      case 'error':
        debugLog(`Route ${settings.name}: ${route.failure}`);
        return { ...this.pages.errorPage(), transition: 'fade' };
    }
  };
}
