/**
 * What each route is opened with. Screens take their argument types from here, so that the route
 * contract (`app_routes`) never imports a screen. The two a link can carry are the named routes'
 * own (`core/service/route_service`), since core cannot see the view.
 */
import type { AudioRouteArguments } from '../../core/service/route_service';
import type { Categoryforhomescreen } from '../../core/model/bloc_model/dashboard_model/category_for_homescreen_model';

export type { PlaybackArguments } from '../../core/common/playback_arguments';
export type { DetailArguments } from '../../core/service/route_service';

/** How the splash page starts. */
export interface SplashOptions {
  /**
   * The app's start: the page has painted the splash itself before any script ran, so the splash
   * has been on screen since the page's first paint.
   */
  readonly shownByPage?: boolean;
}

/** The track the search hands over: only its id is read. */
export interface MusicItem {
  readonly id?: number | undefined;
}

/**
 * Arguments of the audio player screen: what a link gives (`url` is the audio address used when no
 * detail is loaded, and when the detail has none; `name`, `type` and `image` the fallback track
 * name, category line and cover), and from the search the track itself.
 */
export interface AudioPlayerArguments extends AudioRouteArguments {
  /** When it has an id, the track's detail is loaded by that id. */
  readonly musicItem?: MusicItem | undefined;
}

/** One home category row's full list. */
export interface FullListArguments {
  /** The row to show; nothing is requested, its `content` is shown as it is. */
  readonly category: Categoryforhomescreen;
  /** Top bar title: the row's name. */
  readonly title: string;
  /** Passed to the detail page ("movie"). */
  readonly contentType: string;
}

/** The continue-watching full list. */
export interface MusicAndTvFullListArguments {
  /** Top bar title ("Continue Watching"). */
  readonly title: string;
  /** Passed to the detail page ("movie"). */
  readonly contentType: string;
}
