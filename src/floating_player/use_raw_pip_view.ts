/**
 * The floating window's behaviour: corners, the toggle's animation phases, drag and snap. The
 * content is always laid out at the full size of the area; shrinking, growing and moving only change
 * transforms and the clip, so the content is never laid out again while the window animates.
 * Whatever a toggle changes in the page (the stack built below, the content's own window layout) is
 * done before the animation starts or after it ends, never during it.
 */
import type { ReactNode } from 'react';
import type { PIPViewCorner } from './pip_geometry';
import { usePipDrag, type PipDrag } from './use_pip_drag';
import type { PipElements } from './pip_frame_draw';
import { usePipFrame } from './use_pip_frame';
import { usePipPhases, type WindowPhase } from './use_pip_phases';

export interface RawPIPViewOptions {
  readonly startCorner: PIPViewCorner;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly keepAboveKeyboard: boolean;
  /** The separate route stack shown beneath the window; absent while full screen. */
  readonly belowStack: ReactNode | undefined;
  /** A tap on the window (only while floating). */
  readonly onTapWindow: (() => void) | undefined;
}

export interface RawPIPViewBehaviour {
  readonly phase: WindowPhase;
  readonly windowed: boolean;
  readonly below: ReactNode;
  readonly elements: PipElements;
  readonly drag: PipDrag;
}

export function useRawPIPView(options: RawPIPViewOptions): RawPIPViewBehaviour {
  const frame = usePipFrame(options);
  const { phase, windowed, below } = usePipPhases(frame, options.belowStack);
  const drag = usePipDrag(frame, phase, windowed, options.onTapWindow);
  return { phase, windowed, below, elements: frame.elements, drag };
}
