/**
 * The lock screen, a headset or a watch control the video through the system's media controls:
 * the title, its category and picture, play, pause and seeking, while the video lives.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createMediaSession } from '../../../../platform/media_session';
import type { VideoController } from '../../../../platform/video_player';

export interface VideoTrack {
  readonly title: string;
  readonly category: string;
  readonly image: string;
}

const noSubscription = (): (() => void) => () => undefined;

export function useVideoMediaSession(
  controller: VideoController | undefined,
  track: VideoTrack,
): void {
  const [session] = useState(createMediaSession);
  const status = useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noSubscription,
    () => controller?.status,
  );
  // A released or failed video has nothing to control: the system's controls go with it.
  const live = status !== undefined && status !== 'released' && status !== 'error';

  useEffect(() => {
    if (!controller || !live) return;
    const release = session.bind({
      play: () => controller.play(),
      pause: () => controller.pause(),
      seekTo: (positionMs) => controller.seekTo(positionMs / 1000),
      seekBy: (offsetMs) => controller.seekTo(controller.position + offsetMs / 1000),
    });
    const show = (): void => {
      session.setPlaying(controller.playing);
      const duration = controller.duration;
      session.setPosition(
        duration === undefined ? undefined : duration * 1000,
        controller.position * 1000,
        controller.controls.playbackRate,
      );
    };
    show();
    const stop = controller.subscribe(show);
    return () => {
      stop();
      release();
    };
  }, [controller, live, session]);

  const { title, category, image } = track;
  useEffect(() => {
    session.setTrack({ title, artist: category, artwork: image });
  }, [session, title, category, image]);
}
