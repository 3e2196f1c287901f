/**
 * "Cast": shown while a remote screen is there to take the video (or has it), it offers the
 * browser's device picker; the hand-over's state shows on the picture.
 */
import { useEffect, useState, type JSX } from 'react';
import { castRefusalText } from '../../../../core/service/screen_cast_service';
import type { RemoteStatus } from '../../../../platform/remote_playback';
import type { VideoController } from '../../../../platform/video_player';
import { showToast } from '../../../../toolkit/overlays/overlays';
import { useTimerScope } from '../../../../toolkit/timers';
import styles from './player_controls.module.css';

/** How long "disconnected" stays on the picture after a remote session ends. */
const ENDED_MS = 3000;

const STATE_TEXT: Record<RemotePlaybackState, string> = {
  connecting: 'Cast: connecting',
  connected: 'Cast: connected',
  disconnected: 'Cast: disconnected',
};

/** Whether the control shows: a screen is available, or the video is on one. */
export function castShown(remote: RemoteStatus | undefined): remote is RemoteStatus {
  return remote !== undefined && (remote.available || remote.state !== 'disconnected');
}

export function CastControl(props: {
  readonly controller: VideoController;
  readonly remote: RemoteStatus;
}): JSX.Element {
  const { controller, remote } = props;
  return (
    <button
      type="button"
      aria-label="Cast"
      aria-pressed={remote.state !== 'disconnected'}
      className={styles.control}
      onClick={() => {
        controller.promptRemote().catch((error: unknown) => {
          const message = castRefusalText(error);
          if (message !== undefined) showToast(message);
        });
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none">
        <path
          d="M3 17.5a3.5 3.5 0 0 1 3.5 3.5M3 13.5a7.5 7.5 0 0 1 7.5 7.5M3 9.8V6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5"
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinecap="round"
        />
        <circle cx={3.6} cy={20.4} r={1} fill="currentColor" />
      </svg>
    </button>
  );
}

/** The hand-over's state on the picture: while connecting or connected, and briefly once it ends. */
export function CastStatus(props: { readonly remote: RemoteStatus | undefined }): JSX.Element {
  const state = props.remote?.state ?? 'disconnected';
  const timers = useTimerScope();
  const [seen, setSeen] = useState(state);
  const [endedShown, setEndedShown] = useState(false);
  if (seen !== state) {
    setSeen(state);
    setEndedShown(state === 'disconnected');
  }
  useEffect(() => {
    if (!endedShown) return;
    return timers.after(ENDED_MS, () => setEndedShown(false)).cancel;
  }, [endedShown, timers]);
  const shown = state !== 'disconnected' || endedShown;
  return (
    <div role="status" className={styles.castStatus}>
      {shown && <span className={styles.badge}>{STATE_TEXT[state]}</span>}
    </div>
  );
}
