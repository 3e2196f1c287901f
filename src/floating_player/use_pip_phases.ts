/**
 * The toggle: a stack arriving below floats the window; its going grows the window back, with the
 * old stack kept visible until the window covers the screen again. The new stack below (or the
 * content's full layout) is built first, under the still window; the animation starts once the page
 * has stopped changing, so it moves pixels only.
 */
import { useEffect, useState, type ReactNode } from 'react';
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
  /** The stack to draw below: the one given, or the last one while the window grows back. */
  readonly below: ReactNode;
}

/** Runs the toggle's phases for the stack given below (absent while full screen). */
export function usePipPhases(frame: PipFrame, belowStack: ReactNode | undefined): PipPhases {
  const { toggle, elements } = frame;
  const windowed = belowStack !== undefined;
  // The stack drawn below outlives it while the window grows back.
  const [shownBelow, setShownBelow] = useState<ReactNode>(undefined);
  if (windowed && belowStack !== shownBelow) setShownBelow(belowStack);

  const [phase, setPhase] = useState<WindowPhase>('full');
  const [requested, setRequested] = useState(windowed);
  if (requested !== windowed) {
    setRequested(windowed);
    setPhase(windowed ? 'toFloating' : 'toFull');
  }
  useEffect(() => {
    const area = elements.areaRef.current;
    if (!area) return;
    // A toggle that reverses one under way starts from where the window is.
    toggle.stop();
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
    ]);
    const cancelWait = whenSettled(
      area,
      () => {
        const target = windowed ? 1 : 0;
        if (toggle.value === target) {
          // Already there (the first build, or a toggle undone before it had started).
          if (!windowed) setShownBelow(undefined);
          setPhase(windowed ? 'floating' : 'full');
          return;
        }
        if (windowed) {
          setPhase('shrinking');
          toggle.forward(() => afterLastFrame(() => setPhase('floating')));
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
  }, [windowed, toggle, elements]);

  return { phase, windowed, below: windowed ? belowStack : shownBelow };
}
