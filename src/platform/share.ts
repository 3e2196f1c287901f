/**
 * The share sheet: the native shell's share sheet, the browser's Web Share, or, where neither
 * exists, the text copied to the clipboard so the caller can say so.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** How a share ended: the sheet took the text, the viewer closed it, the text was copied, or nothing worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Hands one text to the platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet with `text`; never rejects. */
  share(text: string): Promise<ShareOutcome>;
}

/** The native shell's share sheet. */
export const nativeShareSheet = {
  async share(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // The plugin rejects when the viewer closes the sheet without choosing a target.
      return 'dismissed';
    }
  },
} satisfies ShareSheet;

async function copyToClipboard(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Web Share where the browser has it, else the clipboard. */
export const webShareSheet = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user activation, a policy): the clipboard is still worth a try.
      }
    }
    return copyToClipboard(text);
  },
} satisfies ShareSheet;

/** Opens the platform's share sheet with `text`. */
export function shareText(text: string): Promise<ShareOutcome> {
  return (Capacitor.isNativePlatform() ? nativeShareSheet : webShareSheet).share(text);
}
