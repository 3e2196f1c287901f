/** Starts and stops casting the screen through the app's native side. */
import {
  castChannel,
  CastPlatformError,
  type CastChannel,
  type CastMethod,
} from '../../platform/cast_channel';
import { debugLog } from '../../platform/debug_log';

/** The two casting calls. */
export interface ScreenCast {
  /** Asks the native side to start casting; a platform failure is only logged. */
  startScreenCast(): Promise<void>;
  /** The same as `startScreenCast`. */
  startCasting(): Promise<void>;
  /** Asks the native side to stop casting, whether or not anything is being cast. */
  stopCasting(): Promise<void>;
}

async function call(channel: CastChannel, method: CastMethod, failure: string): Promise<void> {
  try {
    await channel.invoke(method);
  } catch (error) {
    // Casting never shows anything to the viewer; any other error is a fault for the caller.
    if (!(error instanceof CastPlatformError)) throw error;
    debugLog(`${failure}: '${error.message}'.`);
  }
}

/** The casting calls over `channel` (tests pass their own). */
export function createScreenCastService(channel: () => CastChannel): ScreenCast {
  const start = (): Promise<void> => call(channel(), 'startCasting', 'Failed to start casting');
  return {
    startScreenCast: start,
    startCasting: start,
    stopCasting: () => call(channel(), 'stopCasting', 'Failed to stop casting'),
  };
}

/** The app's casting calls over the platform channel "com.example.cast". */
export const ScreenCastService: ScreenCast = createScreenCastService(castChannel);
