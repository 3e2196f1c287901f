/** The busy overlay: while busy, the child stays visible but nothing beneath takes a tap or a key. */
import { useLayoutEffect, useRef, type JSX, type ReactNode, type SyntheticEvent } from 'react';
import styles from './modal_progress_hud.module.css';

export interface ModalProgressHUDProps {
  readonly inAsyncCall: boolean;
  readonly children?: ReactNode;
  /** Opacity of the barrier (callers use 0.3). */
  readonly opacity?: number;
  /** Colour of the barrier (callers use transparent). */
  readonly color?: string;
  /** Drawn centred above the barrier. */
  readonly progressIndicator: ReactNode;
  /** Callers never let the barrier be dismissed; kept for the shape of the call. */
  readonly dismissible?: false;
}

const swallow = (event: SyntheticEvent): void => {
  event.preventDefault();
  event.stopPropagation();
};

export function ModalProgressHUD(props: ModalProgressHUDProps): JSX.Element {
  const { inAsyncCall, children, opacity = 0.3, color = 'transparent', progressIndicator } = props;
  const childRef = useRef<HTMLDivElement>(null);

  // Focus inside the child would still take keys: move it out when the overlay comes up.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (inAsyncCall && active instanceof HTMLElement && childRef.current?.contains(active)) {
      active.blur();
    }
  }, [inAsyncCall]);

  // Capture handlers back up `inert` where it is not honoured: nothing reaches the child while busy.
  const guard = inAsyncCall
    ? {
        onClickCapture: swallow,
        onPointerDownCapture: swallow,
        onPointerUpCapture: swallow,
        onKeyDownCapture: swallow,
        onKeyUpCapture: swallow,
        onFocusCapture: (event: SyntheticEvent) => {
          if (event.target instanceof HTMLElement) event.target.blur();
        },
      }
    : {};

  return (
    <div aria-busy={inAsyncCall || undefined} className={styles.host}>
      <div ref={childRef} inert={inAsyncCall} className={styles.child} {...guard}>
        {children}
      </div>
      {inAsyncCall && (
        <>
          <div
            data-modal-barrier=""
            onClick={swallow}
            onPointerDown={swallow}
            className={styles.barrier}
            // The caller's barrier colour and strength.
            style={{ background: color, opacity }}
          />
          <div className={styles.indicator}>{progressIndicator}</div>
        </>
      )}
    </div>
  );
}
