/** "Start over": offered for a few seconds once a title has taken up where the viewer left it. */
import { useEffect, useState, type JSX } from 'react';
import { useTimerScope } from '../../../toolkit/timers';
import styles from './start_over_button.module.css';
import type { PlayingVideo } from './use_video_controller';
import { useVideoStatus } from './use_video_status';

/** How long the offer stands once the video plays. */
const OFFER_MS = 5000;

export function StartOverButton(props: {
  readonly video: PlayingVideo | undefined;
  /** Whether controls may show over the picture (full screen and at rest). */
  readonly shown: boolean;
}): JSX.Element | null {
  const { video, shown } = props;
  const timers = useTimerScope();
  const status = useVideoStatus(video?.controller);
  // The video whose offer has run out or been taken.
  const [done, setDone] = useState<PlayingVideo | undefined>(undefined);
  const offered = video?.resumed === true && status === 'ready' && done !== video;

  useEffect(() => {
    if (!offered) return;
    return timers.after(OFFER_MS, () => setDone(video)).cancel;
  }, [offered, video, timers]);

  if (!offered || !shown || !video) return null;
  return (
    <button
      type="button"
      className={styles.startOver}
      onClick={() => {
        video.controller.seekTo(0);
        setDone(video);
      }}
    >
      Start over
    </button>
  );
}
