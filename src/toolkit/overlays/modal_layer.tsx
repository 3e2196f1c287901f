/** One dialog or sheet with its barrier; only the top-most open one takes taps and focus. */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type JSX } from 'react';
import { classNames } from '../class_names';
import { playMotion } from '../motion';
import {
  overlayStore,
  type BottomSheetOptions,
  type DialogOptions,
  type ModalEntry,
} from './overlay_store';
import styles from './overlays.module.css';

const OPEN_MS = 250;
const CLOSE_MS = 200;

/**
 * The store flips `closing` when the modal is closed, but the entry stays mounted until its way
 * out has played. This component then asks the store to drop it, so the close promise resolves
 * before the panel has left the screen.
 */
export function ModalLayer(props: {
  readonly modal: ModalEntry;
  readonly inUse: boolean;
}): JSX.Element {
  const { modal, inUse } = props;
  const { key, closing } = modal;
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const sheet = modal.kind === 'sheet';

  // A layout effect starts the motion before the first paint, so the panel does not flash at its
  // final place. It runs on mount and again when `closing` flips, since `key` and `sheet` stay
  // fixed for an entry.
  useLayoutEffect(() => {
    let live = true;
    const barrierFrames: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
    const panelFrames: Keyframe[] = sheet
      ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
      : [
          { opacity: 0, transform: 'scale(0.92)' },
          { opacity: 1, transform: 'scale(1)' },
        ];
    if (!closing) {
      void playMotion(barrierRef.current, barrierFrames, OPEN_MS);
      void playMotion(panelRef.current, panelFrames, OPEN_MS);
    } else {
      const out = { easing: 'ease-in', keepEnd: true };
      // Barrier and panel leave together, and the entry is dropped only after both motions have
      // settled.
      void Promise.all([
        playMotion(barrierRef.current, [...barrierFrames].reverse(), CLOSE_MS, out),
        playMotion(panelRef.current, [...panelFrames].reverse(), CLOSE_MS, out),
      ]).then(() => {
        // After an unmount the cleanup has cleared `live`, so a late finish leaves the store
        // alone.
        if (live) overlayStore.removeModal(key);
      });
    }
    return () => {
      live = false;
    };
  }, [closing, key, sheet]);

  // Focus moves in when it opens and goes back where it was when it closes.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const preferred = panel.querySelector<HTMLElement>('[autofocus], [data-autofocus]');
    (preferred ?? panel).focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    // Focus returns as the way out begins. By then the commit has lifted `inert` from a dialog
    // below that is on top again, and an inert element could not take focus.
    if (!closing) return;
    const target = modal.returnFocus;
    // The opener may have left the page in the meantime; focus is then not moved.
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  }, [closing, modal.returnFocus]);

  const panelProps = {
    ref: panelRef,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': modal.options.label,
    tabIndex: -1,
  } as const;

  return (
    <div
      inert={!inUse}
      aria-hidden={!inUse || undefined}
      className={classNames(styles.modal, closing && styles.closing)}
    >
      <div
        ref={barrierRef}
        data-barrier=""
        className={styles.barrier}
        onClick={() => {
          if (modal.dismissible) modal.dismiss();
        }}
      />
      {modal.kind === 'sheet' ? (
        <div {...panelProps} className={styles.sheet} style={sheetStyle(modal.options)}>
          {modal.render()}
        </div>
      ) : (
        <div className={styles.dialogFrame}>
          <div {...panelProps} className={styles.dialog} style={dialogStyle(modal.options)}>
            {modal.render()}
          </div>
        </div>
      )}
    </div>
  );
}

/** What the dialog's caller changed of its look. */
function dialogStyle(options: DialogOptions): CSSProperties {
  return { background: options.background, borderRadius: options.radius };
}

/** What the sheet's caller changed of its look and height. */
function sheetStyle(options: BottomSheetOptions): CSSProperties {
  // A bare expression without its own `calc`, so it needs brackets when multiplied. With 100dvh at
  // 800px and a 40px inset, `maxHeightFraction` 0.5 gives 380px.
  const viewport = '100dvh - env(safe-area-inset-top, 0px)';
  const radius = options.topRadius;
  // A fixed height wins over `maxHeightFraction` and is capped below the top inset: with those
  // sizes, 0.8 gives 640px, while 1 asks for 800px and is held to 760px.
  const fixed = options.heightFraction;
  return {
    height: fixed === undefined ? undefined : `calc(${String(fixed)} * 100dvh)`,
    maxHeight:
      fixed !== undefined
        ? `calc(${viewport})`
        : options.maxHeightFraction === undefined
          ? undefined
          : `calc(${String(options.maxHeightFraction)} * (${viewport}))`,
    background: options.background,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  };
}
