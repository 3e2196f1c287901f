/**
 * Starts and stops casting through the app's native side; on the web, starting hands the playing
 * video to a remote screen.
 */
import {
  castChannel,
  CastPlatformError,
  type CastChannel,
  type CastMethod,
} from '../../platform/cast_channel';
import { debugLog } from '../../platform/debug_log';
import { CastRefusal } from '../../platform/remote_playback';

export const NO_VIDEO_TO_CAST = 'Play a video to cast it';
const NO_CAST_DEVICE = 'No cast device found';
const CANNOT_CAST = "This video can't be cast";
const CAST_FAILED = 'Casting failed';

/**
 * What the viewer is told when a video could not go to a remote screen; nothing when the viewer
 * closed the device picker.
 */
export function castRefusalText(error: unknown): string | undefined {
  if (!(error instanceof CastRefusal)) return CAST_FAILED;
  switch (error.reason) {
    case 'no-video':
      return NO_VIDEO_TO_CAST;
    case 'no-device':
      return NO_CAST_DEVICE;
    case 'not-supported':
      return CANNOT_CAST;
    case 'dismissed':
      return undefined;
    case 'failed':
      return CAST_FAILED;
  }
}

/** The two casting calls. */
export interface ScreenCast {
  /**
   * Asks the native side to start casting; a platform failure is only logged. Answers the short
   * message to show when the web had no video it could hand over.
   */
  startScreenCast(): Promise<string | undefined>;
  /** The same as `startScreenCast`. */
  startCasting(): Promise<string | undefined>;
  /** Asks the native side to stop casting, whether or not anything is being cast. */
  stopCasting(): Promise<void>;
}

async function call(
  channel: CastChannel,
  method: CastMethod,
  failure: string,
): Promise<string | undefined> {
  try {
    await channel.invoke(method);
    return undefined;
  } catch (error) {
    // A native failure shows nothing to the viewer; a refused hand-over on the web says why.
    if (error instanceof CastRefusal) {
      debugLog(`${failure}: '${error.message}'.`);
      return castRefusalText(error);
    }
    // Any other error is a fault for the caller.
    if (!(error instanceof CastPlatformError)) throw error;
    debugLog(`${failure}: '${error.message}'.`);
    return undefined;
  }
}

/** The casting calls over `channel` (tests pass their own). */
export function createScreenCastService(channel: () => CastChannel): ScreenCast {
  const start = (): Promise<string | undefined> =>
    call(channel(), 'startCasting', 'Failed to start casting');
  return {
    startScreenCast: start,
    startCasting: start,
    stopCasting: async () => {
      await call(channel(), 'stopCasting', 'Failed to stop casting');
    },
  };
}

/** The app's casting calls over the platform channel "com.example.cast". */
export const ScreenCastService: ScreenCast = createScreenCastService(castChannel);
