/** The side menu's behaviour: kept on screen while it slides out, its slides, and its keyboard focus. */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { playMotion } from '../../../toolkit/motion';
import { useBackHandler } from '../../../toolkit/navigator/navigator';

const SLIDE_MS = 250;

/** Whether the menu is drawn, which opening it is (a fresh menu each time), and its end of sliding out. */
export interface SideMenuPresence {
  readonly shown: boolean;
  readonly opening: number;
  readonly onGone: () => void;
}

/** Tracks an opening menu, and one sliding out until its slide has ended; back closes it. */
export function useSideMenuPresence(open: boolean, onClose: () => void): SideMenuPresence {
  // Kept on screen while it slides out.
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Each opening builds the menu afresh, even one that starts while the last is sliding out.
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    if (open) setOpening(opening + 1);
  }
  useBackHandler(open ? onClose : undefined);
  // Stable, so the layer's slide runs only when it opens or closes, not on every redraw above it.
  const onGone = useCallback(() => setLeaving(false), []);
  return { shown: open || leaving, opening, onGone };
}

/** What the layer's elements take from `useMenuLayer`. */
export interface MenuLayer {
  readonly barrierRef: RefObject<HTMLDivElement | null>;
  readonly panelRef: RefObject<HTMLDivElement | null>;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
}

/**
 * Slides the barrier and the panel in or out, moves the focus into the panel and back to where it
 * was, and keeps keyboard focus inside the open menu; Escape closes it like back does.
 */
export function useMenuLayer(open: boolean, onClose: () => void, onGone: () => void): MenuLayer {
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const barrier: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
    const panel: Keyframe[] = [{ transform: 'translateX(-110%)' }, { transform: 'translateX(0)' }];
    if (open) {
      returnFocus.current = document.activeElement;
      panelRef.current?.focus({ preventScroll: true });
      void playMotion(barrierRef.current, barrier, SLIDE_MS);
      void playMotion(panelRef.current, panel, SLIDE_MS);
      return;
    }
    let live = true;
    const out = { easing: 'ease-in', keepEnd: true };
    void Promise.all([
      playMotion(barrierRef.current, [...barrier].reverse(), SLIDE_MS, out),
      playMotion(panelRef.current, [...panel].reverse(), SLIDE_MS, out),
    ]).then(() => {
      if (live) onGone();
    });
    const target = returnFocus.current;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    return () => {
      live = false;
    };
  }, [open, onGone]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panelRef.current) return;
    const stops = [...panelRef.current.querySelectorAll<HTMLElement>('button')];
    const first = stops.at(0);
    const last = stops.at(-1);
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panelRef.current)) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  return { barrierRef, panelRef, onKeyDown };
}
