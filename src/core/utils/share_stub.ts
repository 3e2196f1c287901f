/**
 * Sharing a page as its long link, until short links exist: the link domain followed by the page's
 * path, handed to the share sheet in the share message.
 */
import { shareText } from '../../platform/share';
import { debugLog } from '../../platform/debug_log';
import { showToast } from '../../toolkit/overlays/overlays';
import { AppConfig } from '../constant/app_config';

/** The text the share sheet receives before the link. */
export const SHARE_MESSAGE = 'Look at this post on Brindle';

/** The long link of a page: the link domain followed directly by `path` (path and query). */
export function longLink(path: string): string {
  return AppConfig.linkDomain + path;
}

/** The message handed to the share sheet: the fixed text, a line break and a space, the link. */
export function shareMessage(link: string): string {
  return `${SHARE_MESSAGE}\n ${link}`;
}

/** Shares the page at `path`; `itemId` and `contentType` name what is shared in the log. */
export async function shareContent(
  path: string,
  itemId: string,
  contentType: string,
): Promise<void> {
  const link = longLink(path);
  const outcome = await shareText(shareMessage(link));
  debugLog(`Share ${contentType} ${itemId}: ${outcome}`);
  if (outcome === 'copied') showToast('Link copied');
  else if (outcome === 'failed') showToast('Sharing is not available');
}
