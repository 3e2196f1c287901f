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

/** An element lent to the document picture-in-picture window, and the mark where it came from. */
interface Lent {
  readonly element: HTMLElement;
  readonly mark: Comment;
}

// The browser keeps one such window at a time, so one element at most is away from its place.
let lent: Lent | undefined;

/** Puts the lent element back where its mark stands, unless that place is gone meanwhile. */
function giveBack(): void {
  const away = lent;
  lent = undefined;
  if (!away) return;
  if (away.mark.isConnected) away.mark.replaceWith(away.element);
  else away.element.remove();
}

async function enterDocumentPip(
  api: DocumentPictureInPicture,
  element: HTMLElement,
  request: PipRequest,
): Promise<void> {
  const { numerator, denominator } = request.aspectRatio;
  // A new window closes the last one: whatever that one holds goes home first.
  giveBack();
  const pipWindow = await api.requestWindow({
    width: PIP_WIDTH,
    height: Math.round((PIP_WIDTH * denominator) / numerator),
  });
  // A mark in the element's place keeps its position among siblings that change meanwhile.
  const mark = document.createComment('picture-in-picture');
  element.replaceWith(mark);
  const away: Lent = { element, mark };
  lent = away;
  pipWindow.document.body.style.margin = '0';
  pipWindow.document.body.appendChild(element);
  pipWindow.addEventListener('pagehide', () => {
    if (lent === away) giveBack();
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
