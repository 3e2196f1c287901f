/**
 * Sharing a page as a link: the link's path and query, the short-link step, the share event and
 * the share sheet. The routes that open these links are in core/service/route_service.
 */
import { analytics, type Analytics } from '../../platform/analytics';
import { debugLog } from '../../platform/debug_log';
import { buildShortLink, type DynamicLinkParameters } from '../../platform/links';
import { shareText, type ShareOutcome } from '../../platform/share';
import { showToast } from '../../toolkit/overlays/overlays';
import { AppConfig } from '../constant/app_config';

/** The text the share sheet receives before the link. */
export const SHARE_MESSAGE = 'Look at this post on Brindle';

/** Toasts for a share that found no share sheet. */
export const SHARE_COPIED_TOAST = 'Link copied';
export const SHARE_UNAVAILABLE_TOAST = 'Sharing is not available';

/** Route names of the pages a link can open. */
export const DETAIL_ROUTE = '/detailScreen';
export const AUDIO_PLAYER_ROUTE = '/audioPlayerScreen';

// Every value is encoded, so "&", "=", "#", "+" or spaces in a name come back as they were.
function pathWithQuery(route: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${route}?${pairs.join('&')}`;
}

/** The path and query of a title's detail page. */
export function detailSharePath(contentId: string, contentType: string): string {
  return pathWithQuery(DETAIL_ROUTE, [
    ['id', contentId],
    ['type', contentType],
  ]);
}

/** What the audio player's link carries: the track's address, category line, name and cover. */
export interface AudioShareValues {
  readonly url: string;
  readonly type: string;
  readonly name: string;
  readonly image: string;
}

/** The path and query of the audio player for one track; "id" holds the track's address. */
export function audioSharePath(values: AudioShareValues): string {
  return pathWithQuery(AUDIO_PLAYER_ROUTE, [
    ['id', values.url],
    ['type', values.type],
    ['name', values.name],
    ['image', values.image],
  ]);
}

/** The message handed to the share sheet: the fixed text, a line break and a space, the link. */
export function shareMessage(link: string): string {
  return `${SHARE_MESSAGE}\n ${link}`;
}

/** The platform services sharing goes through; tests hand in their own. */
export interface ShareServices {
  readonly buildShortLink: (parameters: DynamicLinkParameters) => Promise<string>;
  readonly analytics: () => Promise<Analytics>;
  readonly shareText: (text: string) => Promise<ShareOutcome>;
  readonly showToast: (text: string) => void;
  /** Runs the sheet's opening on a later turn of the event loop. */
  readonly later: (run: () => void) => void;
}

/** The app's own services. */
export const platformShareServices: ShareServices = {
  buildShortLink,
  analytics,
  shareText,
  showToast,
  later: (run) => {
    setTimeout(run, 0);
  },
};

/** The short-link parameters for a page; the link domain is also the long link's prefix. */
export function dynamicLinkParameters(pathAndQuery: string): DynamicLinkParameters {
  // A domain set with a trailing slash would otherwise double the slash before the path.
  const prefix = AppConfig.linkDomain.replace(/\/+$/, '');
  return {
    link: prefix + pathAndQuery,
    uriPrefix: prefix,
    androidParameters: { packageName: AppConfig.packageId, minimumVersion: 1 },
    iosParameters: { bundleId: AppConfig.packageId, minimumVersion: '1' },
  };
}

/** Records the standard share event; completes when recorded. */
export async function shareLog(
  contentType: string,
  itemId: string,
  method: string,
  services: ShareServices = platformShareServices,
): Promise<void> {
  const recorder = await services.analytics();
  await recorder.logShare({ contentType, itemId, method });
}

/**
 * Builds the link, records the share event, then (on the next turn) opens the share sheet. Completes
 * when the link and the event are done; failures are only logged, and without a link nothing is shared.
 */
export async function getShare(
  pathAndQuery: string,
  itemId: string,
  contentType: string,
  services: ShareServices = platformShareServices,
): Promise<void> {
  const parameters = dynamicLinkParameters(pathAndQuery);
  debugLog(`DynamicLink Create : ${JSON.stringify(parameters)}`);
  let shortLink: string | undefined;
  try {
    shortLink = await services.buildShortLink(parameters);
    await shareLog(contentType, itemId, `Share ${shortLink}`, services);
  } catch (error) {
    debugLog(`Error---${String(error)}`);
  }
  if (shortLink === undefined) return;
  const message = shareMessage(shortLink);
  services.later(() => {
    void services.shareText(message).then((outcome) => {
      if (outcome === 'copied') services.showToast(SHARE_COPIED_TOAST);
      else if (outcome === 'failed') services.showToast(SHARE_UNAVAILABLE_TOAST);
    });
  });
}
