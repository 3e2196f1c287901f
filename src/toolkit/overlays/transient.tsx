/** The snack bar and the toast: a region screen readers listen to, and the message fading in and out. */
import { useLayoutEffect, useRef, type CSSProperties, type JSX, type ReactNode } from 'react';
import { playMotion } from '../motion';
import { overlayStore, type SnackBarOptions, type TransientEntry } from './overlay_store';
import styles from './overlays.module.css';

const FADE_MS = 200;

/** Stays in the page while empty, so screen readers announce what appears in it. */
export function LiveRegion(props: {
  readonly bottom: string;
  readonly centred?: boolean;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <div
      role="status"
      aria-live="polite"
      className={props.centred === true ? styles.centredRegion : styles.liveRegion}
      style={{ bottom: props.bottom }}
    >
      {props.children}
    </div>
  );
}

/** What a snack bar's caller changed of its look. */
export function snackStyle(options: SnackBarOptions): CSSProperties {
  return { margin: options.margin, borderRadius: options.radius, background: options.background };
}

/** A snack bar or toast: fades in, and out once its store entry is hiding. */
export function Transient<C>(props: {
  readonly entry: TransientEntry<C>;
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): JSX.Element {
  const { key, hiding } = props.entry;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let live = true;
    const frames: Keyframe[] = [
      { opacity: 0, transform: 'translateY(12px)' },
      { opacity: 1, transform: 'translateY(0)' },
    ];
    if (!hiding) {
      void playMotion(ref.current, frames, FADE_MS);
    } else {
      void playMotion(ref.current, [...frames].reverse(), FADE_MS, { keepEnd: true }).then(() => {
        if (live) overlayStore.removeTransient(key);
      });
    }
    return () => {
      live = false;
    };
  }, [hiding, key]);
  return (
    <div ref={ref} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
