/** The player's glyphs, drawn in the current text colour. */
import type { JSX, ReactNode, Ref } from 'react';
import styles from './audio_icons.module.css';

/**
 * Holds the outline of each player glyph as SVG path data and offers two stateless components to
 * show them. AudioGlyph looks an outline up by name and paints it; GlyphButton supplies the
 * tappable square, the click handler and the accessible state around whatever children it gets.
 * The two are nested by the caller, so glyph size and tap area are chosen separately. A new
 * outline must be drawn on a 24 by 24 grid, because AudioGlyph gives every path that same view
 * box.
 */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  volumeOff:
    'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3L3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4L9.91 6.09 12 8.18V4z',
  shuffle:
    'M10.59 9.17L5.41 4 4 5.41l5.17 5.17 1.42-1.41zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4h-5.5zm.33 9.41l-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04-3.13-3.13z',
  repeat: 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z',
  repeatOne:
    'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4zm-4-2V9h-1l-2 1v1h1.5v4H13z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  favouriteBorder:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  error:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
} as const;

/**
 * Derived from the keys of PATHS, so a new outline becomes a valid name by itself, and removing
 * one turns each literal use of it into a type error.
 */
export type AudioGlyphName = keyof typeof PATHS;

/** A decorative glyph; the control around it carries the name. */
export function AudioGlyph(props: {
  readonly name: AudioGlyphName;
  /**
   * Side of the drawn square in pixels; 24 draws the outline at its own scale, while 64 enlarges
   * it by 64/24, about 2.7 times.
   */
  readonly size: number;
}): JSX.Element {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={PATHS[props.name]} />
    </svg>
  );
}

export interface GlyphButtonProps {
  /** The accessible name. */
  readonly label: string;
  readonly onTap: () => void;
  /** The square tap area. */
  readonly size: number;
  readonly children: ReactNode;
  /**
   * Receives the DOM button itself, for a caller that needs the element.
   */
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /**
   * For a button that opens something: false is still written out as "false", while leaving it
   * undefined omits the attribute.
   */
  readonly expanded?: boolean;
  /**
   * Marks a toggle button; as with expanded, leave it undefined for a plain action.
   */
  readonly pressed?: boolean;
}

/** A round white icon button without a label. */
export function GlyphButton(props: GlyphButtonProps): JSX.Element {
  const { label, onTap, size, children, buttonRef, expanded, pressed } = props;
  // The explicit type keeps a tap from submitting a form around it.
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      aria-expanded={expanded}
      aria-pressed={pressed}
      onClick={onTap}
      className={styles.glyphButton}
      style={{ width: size, height: size }}
    >
      {children}
    </button>
  );
}
