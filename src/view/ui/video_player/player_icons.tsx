/** The player's line icons, drawn in the colour of the text around them. */
import type { JSX } from 'react';
import styles from './player_icons.module.css';

/**
 * Each outline is drawn on a 24 by 24 grid and must fit it, because `PlayerIcon` uses that one
 * view box for them all.
 */
const PATHS = {
  flag: 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 0 0-6 0c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  heart:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
} as const;

/**
 * Taken from the keys of `PATHS`, so a new entry there becomes a valid name by itself, and
 * removing one makes its uses fail to compile.
 */
export type PlayerIconName = keyof typeof PATHS;

/** A decorative icon: the control around it carries the name. */
export function PlayerIcon(props: {
  readonly name: PlayerIconName;
  /**
   * Side of the square in pixels. The view box stays at 24, so 48 draws the same shape at twice
   * the scale.
   */
  readonly size?: number;
}): JSX.Element {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d={PATHS[props.name]} fill="currentColor" />
    </svg>
  );
}
