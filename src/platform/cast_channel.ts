/**
 * The platform channel "com.example.cast" to the native casting service: a Capacitor plugin of that
 * name in the native shell. On the web, starting hands the video that plays (or floats) to a remote
 * screen through its element's Remote Playback API; stopping is left to the browser's own device
 * picker, which is where a remote session ends.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from './debug_log';
import { castCurrentVideo } from './remote_playback';

/** The channel's name, the native plugin's registered name. */
export const CAST_CHANNEL_NAME = 'com.example.cast';

/** The methods the native side receives, without arguments. */
export type CastMethod = 'startCasting' | 'stopCasting';

/** What the native side reported as its own failure (as opposed to a fault of ours). */
export class CastPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CastPlatformError';
  }
}

/** Calls a method on the channel; nothing it returns is used. */
export interface CastChannel {
  /**
   * Rejects with `CastPlatformError` when the native side reports a failure, and on the web with a
   * `CastRefusal` when no video could be handed over.
   */
  invoke(method: CastMethod): Promise<void>;
}

interface CastPlugin {
  startCasting(): Promise<unknown>;
  stopCasting(): Promise<unknown>;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The native shell's plugin; registered on first use so the web never asks for it. */
export function nativeCastChannel(plugin: CastPlugin): CastChannel {
  return {
    async invoke(method) {
      try {
        await plugin[method]();
      } catch (error) {
        // Every rejection of the plugin call comes from the bridge or the native service.
        throw new CastPlatformError(errorMessage(error));
      }
    },
  };
}

/** No native side: the playing video's remote playback. */
export const webCastChannel = {
  invoke(method) {
    debugLog(`${CAST_CHANNEL_NAME}: ${method} (on the web: the video's remote playback)`);
    return method === 'startCasting' ? castCurrentVideo() : Promise.resolve();
  },
} satisfies CastChannel;

// Registered once, on the first native call: a plugin name may be registered only once.
let registered: CastChannel | undefined;

/** The channel of this platform. */
export function castChannel(): CastChannel {
  if (!Capacitor.isNativePlatform()) return webCastChannel;
  registered ??= nativeCastChannel(registerPlugin<CastPlugin>(CAST_CHANNEL_NAME));
  return registered;
}
