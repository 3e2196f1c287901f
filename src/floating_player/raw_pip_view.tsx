/** The floating window laid out over the stack below it; the behaviour is `useRawPIPView`'s. */
import type { JSX, ReactNode } from 'react';
import { classNames } from '../toolkit/class_names';
import type { PIPViewCorner } from './pip_geometry';
import { PipWindow } from './pip_window';
import styles from './raw_pip_view.module.css';
import type { WindowPhase } from './use_pip_phases';
import { useRawPIPView } from './use_raw_pip_view';

export { PIP_ANIMATION_MS } from './use_pip_frame';
export type { WindowPhase } from './use_pip_phases';

export interface RawPIPViewProps {
  readonly startCorner: PIPViewCorner;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly keepAboveKeyboard: boolean;
  /** What the window shows in each phase, laid out at the full size of the area. */
  readonly content: (phase: WindowPhase) => ReactNode;
  /** The separate route stack shown beneath the window; absent while full screen. */
  readonly belowStack: ReactNode | undefined;
  /** A tap on the window (only while floating). */
  readonly onTapWindow: (() => void) | undefined;
  /** The close icon. */
  readonly onClose: () => void;
}

/** Lays out the window over the stack below it, animates the toggle and handles drag and snap. */
export function RawPIPView(props: RawPIPViewProps): JSX.Element {
  const view = useRawPIPView(props);
  const { phase, below } = view;
  const { areaRef, belowRef, shadowRef } = view.elements;
  return (
    <div ref={areaRef} className={styles.area} data-pip-area={phase}>
      <div
        ref={belowRef}
        className={classNames(styles.below, phase !== 'full' && styles.uncovered)}
        data-pip-below=""
      >
        {below}
      </div>
      <div className={styles.layer}>
        <div
          ref={shadowRef}
          aria-hidden="true"
          className={styles.shadow}
          style={{ width: props.windowWidth, height: props.windowHeight }}
        />
        <PipWindow
          view={view}
          content={props.content(phase)}
          onTapWindow={props.onTapWindow}
          onClose={props.onClose}
        />
      </div>
    </div>
  );
}
