/** The system picture-in-picture request both players make when the app leaves the foreground. */
import { debugLog } from '../platform/debug_log';
import type { PipContent, PipHandle } from '../platform/picture_in_picture';
import { pipSourceRect } from './pip_source_rect';

/**
 * Asks for a 16:9 system window over the screen's centre band; the answer is only logged. A
 * floating window stays as it is: the system window shows the video wherever it is drawn.
 */
export async function enablePip(pip: PipHandle, content: PipContent | undefined): Promise<void> {
  const sourceRect = pipSourceRect(window.innerWidth, window.innerHeight, window.devicePixelRatio);
  const answer = await pip.enable(
    { aspectRatio: { numerator: 16, denominator: 9 }, sourceRect },
    content,
  );
  debugLog(`PiP enabled? ${answer}`);
}
