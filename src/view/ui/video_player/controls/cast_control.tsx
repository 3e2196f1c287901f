/**
 * "Cast": shown while a remote screen is there to take the video (or has it), it offers the
 * browser's device picker; the hand-over's state shows on the picture.
 */
import { useEffect, useState, type JSX } from 'react';
import { castRefusalText } from '../../../../core/service/screen_cast_service';
import type { RemoteStatus } from '../../../../platform/remote_playback';
import type { VideoController } from '../../../../platform/video_player';
import { showToast } from '../../../../toolkit/overlays/overlays';
import { CastIcon } from '../../../controls/cast_icon';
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
      <CastIcon size={22} />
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
