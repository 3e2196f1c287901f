/** The system picture-in-picture request both players make when the app becomes inactive. */
import { debugLog } from '../platform/debug_log';
import type { PipContent, PipHandle } from '../platform/picture_in_picture';
import { pipSourceRect } from './pip_source_rect';
import type { PIPViewState } from './pip_view';

/** Asks for a 16:9 system window over the screen's centre band; the answer is only logged. */
export async function enablePip(
  pip: PipHandle,
  content: PipContent | undefined,
  floatingHost?: { readonly host: PIPViewState | undefined },
): Promise<void> {
  if (floatingHost) {
    // The video goes full screen before the system window is made of it.
    debugLog('PipView 2 : false');
    floatingHost.host?.stopFloating();
  }
  const sourceRect = pipSourceRect(window.innerWidth, window.innerHeight, window.devicePixelRatio);
  const answer = await pip.enable(
    { aspectRatio: { numerator: 16, denominator: 9 }, sourceRect },
    content,
  );
  debugLog(`PiP enabled? ${answer}`);
}
