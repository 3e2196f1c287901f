/**
 * System picture-in-picture: the Picture-in-Picture API for a <video> element, Document
 * Picture-in-Picture (where the browser has it) for anything else, such as the YouTube frame.
 * Browsers grant it only right after a tap, so a request from a lifecycle change is usually
 * refused; the answer is only reported, never thrown.
 */
import { debugLog } from './debug_log';

/** The answer to a request. */
export type PipAnswer = 'enabled' | 'unavailable' | 'refused';

export interface PipRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PipRequest {
  readonly aspectRatio: { readonly numerator: number; readonly denominator: number };
  /** The part of the screen to show, in physical pixels (a hint: the web has no use for it). */
  readonly sourceRect: PipRect;
}

/** What to show: the player's <video> element or its frame's box. */
export type PipContent =
  | { readonly kind: 'video'; readonly element: HTMLVideoElement }
  | { readonly kind: 'frame'; readonly element: HTMLElement };

/** One player's handle on the system service. */
export interface PipHandle {
  enable(request: PipRequest, content: PipContent | undefined): Promise<PipAnswer>;
}

interface DocumentPipWindow {
  readonly document: Document;
  addEventListener(type: 'pagehide', listener: () => void): void;
}

interface DocumentPictureInPicture {
  requestWindow(options: { width: number; height: number }): Promise<DocumentPipWindow>;
}

function documentPip(): DocumentPictureInPicture | undefined {
  const candidate: unknown = Reflect.get(window, 'documentPictureInPicture');
  return typeof candidate === 'object' && candidate !== null && 'requestWindow' in candidate
    ? (candidate as DocumentPictureInPicture)
    : undefined;
}

const PIP_WIDTH = 480;

async function enterDocumentPip(
  api: DocumentPictureInPicture,
  element: HTMLElement,
  request: PipRequest,
): Promise<void> {
  const { numerator, denominator } = request.aspectRatio;
  const pipWindow = await api.requestWindow({
    width: PIP_WIDTH,
    height: Math.round((PIP_WIDTH * denominator) / numerator),
  });
  const home = element.parentNode;
  const next = element.nextSibling;
  pipWindow.document.body.style.margin = '0';
  pipWindow.document.body.appendChild(element);
  // The element goes home when the system window closes, unless its place is gone meanwhile.
  pipWindow.addEventListener('pagehide', () => {
    if (home?.isConnected) home.insertBefore(element, next?.parentNode === home ? next : null);
  });
}

/** Creates a handle; each player keeps its own. */
export function createPipHandle(): PipHandle {
  return {
    async enable(request, content) {
      if (!content) return 'unavailable';
      try {
        if (content.kind === 'video' && document.pictureInPictureEnabled) {
          await content.element.requestPictureInPicture();
          return 'enabled';
        }
        const api = documentPip();
        if (!api) return 'unavailable';
        await enterDocumentPip(api, content.element, request);
        return 'enabled';
      } catch (error) {
        debugLog(`Picture-in-picture refused: ${String(error)}`);
        return 'refused';
      }
    },
  };
}
