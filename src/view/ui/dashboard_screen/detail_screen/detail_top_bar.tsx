/** The detail page's transparent top bar: back at the left; heart, report flag and share at the right. */
import type { JSX } from 'react';
import styles from './detail_top_bar.module.css';

/**
 * Each outline is drawn on a 24 by 24 grid and filled, not stroked. A replacement must use the
 * same grid, because `IconButton` fixes the view box, and it takes its colour from the button's
 * text colour.
 */
const ICONS = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  flag: 'M14.4 6L14 4H5v17h2v-7h5.6l.4 2h7V6z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
} as const;

interface IconButtonProps {
  /**
   * The button's only accessible name, as the drawing inside is hidden from assistive technology.
   */
  readonly label: string;
  readonly path: string;
  readonly onTap: () => void;
  /**
   * Left out for plain actions. React drops an undefined attribute but writes false as "false", so
   * Back, Report and Share are announced as ordinary buttons, while an unset heart is announced as
   * a toggle that is not pressed.
   */
  readonly pressed?: boolean;
}

function IconButton(props: IconButtonProps): JSX.Element {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
      className={styles.iconButton}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d={props.path} />
      </svg>
    </button>
  );
}

export interface DetailTopBarProps {
  /**
   * Decides both the heart's shape and its pressed state, so what is seen and what is announced
   * cannot differ. The bar keeps no state of its own: a tap only calls `onFavourite`, and the
   * heart changes when a new value comes in.
   */
  readonly isFavourite: boolean;
  readonly onBack: () => void;
  readonly onFavourite: () => void;
  readonly onReport: () => void;
  readonly onShare: () => void;
}

/** Drawn over the body, so the header picture runs up to the top edge. */
export function DetailTopBar(props: DetailTopBarProps): JSX.Element {
  return (
    <header className={styles.bar}>
      <IconButton label="Back" path={ICONS.back} onTap={props.onBack} />
      <div className={styles.spacer} />
      <IconButton
        label="Favourite"
        path={props.isFavourite ? ICONS.heart : ICONS.heartOutline}
        pressed={props.isFavourite}
        onTap={props.onFavourite}
      />
      <IconButton label="Report" path={ICONS.flag} onTap={props.onReport} />
      <IconButton label="Share" path={ICONS.share} onTap={props.onShare} />
    </header>
  );
}
