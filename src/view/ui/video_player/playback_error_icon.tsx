/** The red error icon a source that cannot play shows. */
import type { JSX } from 'react';
import styles from './playback_error_icon.module.css';

export function PlaybackErrorIcon(): JSX.Element {
  return (
    <svg role="img" aria-label="Playback error" width="48" height="48" viewBox="0 0 24 24">
      <path
        className={styles.mark}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}
