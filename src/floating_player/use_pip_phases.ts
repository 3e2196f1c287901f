/**
 * The toggle: a stack arriving below floats the window; its going grows the window back, with the
 * old stack kept visible until the window covers the screen again. The content's layout for the
 * toggle is done first, under the still window; the animation starts once the page has stopped
 * changing, so it moves pixels only. The new stack below is drawn only once the window has come to
 * rest, as a transition: building a whole screen (and what it starts) never falls into the motion.
 */
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { whenSettled } from '../toolkit/settle';
import type { PipFrame } from './use_pip_frame';

/**
 * Where the window is: at rest full screen or floating, waiting for what the toggle changed to
 * settle, or on its way. The content shows its window layout only while at rest floating.
 */
export type WindowPhase = 'full' | 'toFloating' | 'shrinking' | 'floating' | 'toFull' | 'growing';

export interface PipPhases {
  readonly phase: WindowPhase;
  /** Floating while a stack is below. */
  readonly windowed: boolean;
  /**
   * The stack to draw below: the one given once the window floats at rest, the last one while the
   * window grows back.
   */
  readonly below: ReactNode;
}

/** Runs the toggle's phases for the stack given below (absent while full screen). */
export function usePipPhases(frame: PipFrame, belowStack: ReactNode | undefined): PipPhases {
  const { toggle, drag, stopGlide, elements } = frame;
  const windowed = belowStack !== undefined;
  // The stack drawn below: from the window's arrival on, and while the window grows back.
  const [shownBelow, setShownBelow] = useState<ReactNode>(undefined);

  // The phase the effect below last set, and for which request. A new request shows as its
  // waiting phase until the effect takes it up: derived, never set while rendering.
  const [reached, setReached] = useState<{
    readonly windowed: boolean;
    readonly phase: WindowPhase;
  }>(() => ({ windowed, phase: 'full' }));
  const phase: WindowPhase =
    reached.windowed === windowed ? reached.phase : windowed ? 'toFloating' : 'toFull';
  useEffect(() => {
    const setPhase = (next: WindowPhase): void => setReached({ windowed, phase: next });
    const area = elements.areaRef.current;
    if (!area) return;
    // A toggle that reverses one under way starts from where the window is; a glide to a corner
    // under way ends there at once.
    toggle.stop();
    drag.stop();
    stopGlide();
    let live = true;
    // What the window's arrival changes is done a frame later, so the last frame of the
    // animation is drawn with nothing else to do.
    let frameId: number | undefined;
    const afterLastFrame = (action: () => void): void => {
      frameId = requestAnimationFrame(() => {
        frameId = undefined;
        if (live) action();
      });
    };
    // The animation's own style writes are not changes of the page.
    const own = new Set<Node | null>([
      elements.windowRef.current,
      elements.contentRef.current,
      elements.closeRef.current,
      elements.shadowRef.current,
    ]);
    // The window at rest (its content's window layout) is drawn in a frame of its own first; the
    // stack below is built from the frame after that on.
    const arrived = (): void => {
      setPhase('floating');
      afterLastFrame(() => afterLastFrame(() => startTransition(() => setShownBelow(belowStack))));
    };
    const cancelWait = whenSettled(
      area,
      () => {
        const target = windowed ? 1 : 0;
        if (toggle.value === target) {
          // Already there (the first build, or a toggle undone before it had started).
          if (windowed) arrived();
          else {
            setShownBelow(undefined);
            setPhase('full');
          }
          return;
        }
        if (windowed) {
          setPhase('shrinking');
          toggle.forward(() => afterLastFrame(arrived));
          return;
        }
        setPhase('growing');
        toggle.reverse(() =>
          afterLastFrame(() => {
            setShownBelow(undefined);
            setPhase('full');
          }),
        );
      },
      {
        ignore: (record) =>
          record.type === 'attributes' &&
          record.attributeName === 'style' &&
          own.has(record.target),
      },
    );
    return () => {
      live = false;
      cancelWait();
      if (frameId !== undefined) cancelAnimationFrame(frameId);
    };
  }, [windowed, belowStack, toggle, drag, stopGlide, elements]);

  return { phase, windowed, below: shownBelow };
}
