/** The window itself: the content at full size (moved, scaled and clipped frame by frame) and its close icon. */
import type { JSX, ReactNode } from 'react';
import { classNames } from '../toolkit/class_names';
import styles from './raw_pip_view.module.css';
import type { RawPIPViewBehaviour } from './use_raw_pip_view';
import type { WindowPhase } from './use_pip_phases';

/** The phases in which the window is small or shrinking: the toggle's animation has started. */
const FLOATING_LOOK: ReadonlySet<WindowPhase> = new Set(['shrinking', 'floating', 'toFull']);

export interface PipWindowProps {
  readonly view: RawPIPViewBehaviour;
  readonly content: ReactNode;
  /**
   * Called directly only for the keyboard; a pointer tap reaches the same callback through
   * `drag.tapWindow`. When undefined, both do nothing.
   */
  readonly onTapWindow: (() => void) | undefined;
  readonly onClose: () => void;
}

/**
 * `windowed` flips as soon as a stack arrives or goes, while `phase` follows the animation. In
 * `toFloating` the close icon is already there though `data-pip-window` still reads `full`; in
 * `toFull` the icon is gone though it still reads `floating`.
 */
export function PipWindow(props: PipWindowProps): JSX.Element {
  const { phase, windowed, elements, drag } = props.view;
  // The frame drawing and the phases' settle check reach the elements through these refs, so each
  // must stay attached; `closeRef` is null while not windowed.
  const { windowRef, contentRef, closeRef } = elements;
  return (
    <>
      <div
        ref={windowRef}
        className={classNames(styles.window, windowed && styles.draggable)}
        data-pip-window={FLOATING_LOOK.has(phase) ? 'floating' : 'full'}
        role={windowed ? 'button' : undefined}
        aria-label={windowed ? 'Full screen player' : undefined}
        tabIndex={windowed ? 0 : undefined}
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
        onClick={windowed ? drag.tapWindow : undefined}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard, so Enter and Space are
          // handled here.
          if (windowed && (event.key === 'Enter' || event.key === ' ')) {
            // Keeps Space from scrolling the page.
            event.preventDefault();
            // Skips `drag.tapWindow`, whose flag can stay set after a touch drag and would swallow
            // this key press.
            props.onTapWindow?.();
          }
        }}
      >
        <div ref={contentRef} className={styles.content}>
          {props.content}
        </div>
      </div>
      {windowed && (
        <button
          ref={closeRef}
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={props.onClose}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
    </>
  );
}
