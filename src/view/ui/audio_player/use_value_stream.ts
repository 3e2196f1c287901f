/** Reads a player stream in a component, redrawing on each change. */
import { useCallback, useSyncExternalStore } from 'react';
import type { ValueStream } from '../../../platform/audio_player';

export function useValueStream<T>(stream: ValueStream<T>): T {
  const subscribe = useCallback((onChange: () => void) => stream.subscribe(onChange), [stream]);
  const read = useCallback(() => stream.value, [stream]);
  return useSyncExternalStore(subscribe, read, read);
}
