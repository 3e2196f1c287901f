/** Lock-screen and headset controls for the track on show. */
import { useEffect, useState } from 'react';
import type { AudioPlayer } from '../../../platform/audio_player';
import { debugLog } from '../../../platform/debug_log';
import { createMediaSession } from '../../../platform/media_session';
import type { DisplayedTrack } from './audio_player_values';

/** What the session's previous and next read when they are pressed, not when they were bound. */
export interface TrackSteps {
  /**
   * A ref's slot that `useAudioPlayer` refills after each render. Reading through it lets the
   * handlers stay bound while the track changes.
   */
  readonly current: {
    readonly previousId: string;
    readonly nextId: string;
    readonly requestTrack: (id: string) => void;
  };
}

export function useMediaSession(
  player: AudioPlayer,
  shown: DisplayedTrack,
  latest: TrackSteps,
): void {
  // Kept in state without a setter, so later renders reuse the same session.
  const [session] = useState(createMediaSession);
  useEffect(() => {
    const release = session.bind({
      play: () => {
        player.play().catch((error: unknown) => debugLog(`Error playing: ${String(error)}`));
      },
      pause: () => player.pause(),
      // Both the id and the function are looked up at the press; copying them out at binding time
      // would keep requesting the neighbours of the first track.
      previous: () => latest.current.requestTrack(latest.current.previousId),
      next: () => latest.current.requestTrack(latest.current.nextId),
      seekTo: (ms) => player.seek(Math.round(ms)),
    });
    const offState = player.playerStateStream.subscribe((state) =>
      session.setPlaying(state.playing),
    );
    // Position and duration are reported as a pair, so a change in either stream sends the current
    // value of both.
    const showPosition = (): void =>
      session.setPosition(player.durationStream.value, player.positionStream.value);
    const offPosition = player.positionStream.subscribe(showPosition);
    const offDuration = player.durationStream.subscribe(showPosition);
    // The stream subscriptions end before the session is released, so no late state or position
    // reaches it afterwards.
    return () => {
      offState();
      offPosition();
      offDuration();
      release();
    };
  }, [latest, player, session]);
  // Taken apart so that the effect depends on the three values: `shown` is worked out again on
  // each render, and a new object with equal content must not send the track again.
  const { name, category, cover } = shown;
  useEffect(() => {
    session.setTrack({ title: name, artist: category, artwork: cover });
  }, [session, name, category, cover]);
}
