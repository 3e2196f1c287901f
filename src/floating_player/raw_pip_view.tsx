/**
 * The floating window's layout, animation and gestures. The content is always laid out at the full
 * size of the area; shrinking, growing and moving only change transforms and the clip, so the
 * content is never laid out again while the window animates. Whatever a toggle changes in the
 * page (the stack built below, the content's own window layout) is done before the animation
 * starts or after it ends, never during it.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type JSX,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { AnimationController } from './animation_controller';
import {
  calculateNearestCorner,
  calculateOffsets,
  computeFrame,
  PIPViewCorner,
  type Point,
  type Size,
} from './pip_geometry';
import { whenSettled } from '../toolkit/settle';
import { currentInsets } from './screen_insets';

/** How long the toggle and the snap take. */
export const PIP_ANIMATION_MS = 200;

/**
 * Where the window is: at rest full screen or floating, waiting for what the toggle changed to
 * settle, or on its way. The content shows its window layout only while at rest floating.
 */
export type WindowPhase = 'full' | 'toFloating' | 'shrinking' | 'floating' | 'toFull' | 'growing';

/** How far a finger moves before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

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

/** The window's state kept between frames, outside rendering. */
interface RawPIPViewState {
  corner: PIPViewCorner;
  dragPosition: Point;
  dragging: boolean;
  cornerPositions: Readonly<Record<PIPViewCorner, Point>> | undefined;
  area: Size;
}

interface Gesture {
  readonly pointerId: number;
  readonly start: Point;
  last: Point;
  moved: boolean;
}

/** The phases in which the window is small or shrinking: the toggle's animation has started. */
const FLOATING_LOOK: ReadonlySet<WindowPhase> = new Set(['shrinking', 'floating', 'toFull']);

function px(value: number): string {
  return `${value.toFixed(2)}px`;
}

/** Lays out the window over the stack below it, animates the toggle and handles drag and snap. */
export function RawPIPView(props: RawPIPViewProps): JSX.Element {
  const { startCorner, windowWidth, windowHeight, keepAboveKeyboard, belowStack } = props;
  const [toggle] = useState(() => new AnimationController(PIP_ANIMATION_MS));
  const [drag] = useState(() => new AnimationController(PIP_ANIMATION_MS));
  const state = useRef<RawPIPViewState>({
    corner: startCorner,
    dragPosition: { x: 0, y: 0 },
    dragging: false,
    cornerPositions: undefined,
    area: { width: 0, height: 0 },
  });
  // Floating while a stack is below. The stack drawn below outlives it while the window grows back.
  const windowed = belowStack !== undefined;
  const [shownBelow, setShownBelow] = useState<ReactNode>(undefined);
  if (windowed && belowStack !== shownBelow) setShownBelow(belowStack);
  const areaRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);

  const windowSizeRef = useRef<Size>({ width: windowWidth, height: windowHeight });
  useLayoutEffect(() => {
    windowSizeRef.current = { width: windowWidth, height: windowHeight };
  }, [windowWidth, windowHeight]);

  const applyFrame = useCallback(() => {
    const s = state.current;
    const offsets = s.cornerPositions;
    const outer = windowRef.current;
    if (!offsets || !outer) return;
    const { width: W, height: H } = s.area;
    const frame = computeFrame({
      toggle: toggle.value,
      drag: drag.value,
      dragAnimating: drag.isAnimating,
      dragging: s.dragging,
      dragPosition: s.dragPosition,
      target: offsets[s.corner],
      area: s.area,
      window: windowSizeRef.current,
    });
    const { width: w, height: h } = frame.size;
    const insetX = (W - w) / 2;
    const insetY = (H - h) / 2;
    // The full-size content is centred on the window and scaled about its centre, then clipped.
    const tx = frame.position.x - insetX;
    const ty = frame.position.y - insetY;
    outer.style.transform = `translate(${px(tx)}, ${px(ty)})`;
    outer.style.clipPath = `inset(${px(insetY)} ${px(insetX)} ${px(insetY)} ${px(insetX)} round ${px(frame.radius)})`;
    if (contentRef.current) contentRef.current.style.transform = `scale(${frame.scale.toFixed(4)})`;
    if (closeRef.current) {
      closeRef.current.style.transform = `translate(${px(frame.position.x)}, ${px(frame.position.y)})`;
    }
  }, [toggle, drag]);

  // Corner positions follow every change of the area, the safe area and the keyboard.
  const updateCornersOffsets = useCallback(() => {
    const area = areaRef.current;
    if (!area) return;
    const rect = area.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    state.current.area = size;
    state.current.cornerPositions = calculateOffsets(
      size,
      windowSizeRef.current,
      currentInsets(keepAboveKeyboard),
    );
    applyFrame();
  }, [applyFrame, keepAboveKeyboard]);

  useLayoutEffect(() => {
    updateCornersOffsets();
    const area = areaRef.current;
    const observer = new ResizeObserver(() => updateCornersOffsets());
    if (area) observer.observe(area);
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', updateCornersOffsets);
    viewport?.addEventListener('scroll', updateCornersOffsets);
    return () => {
      observer.disconnect();
      viewport?.removeEventListener('resize', updateCornersOffsets);
      viewport?.removeEventListener('scroll', updateCornersOffsets);
    };
  }, [updateCornersOffsets, windowWidth, windowHeight]);

  useEffect(() => {
    const offToggle = toggle.addListener(applyFrame);
    const offDrag = drag.addListener(applyFrame);
    return () => {
      offToggle();
      offDrag();
    };
  }, [toggle, drag, applyFrame]);

  useEffect(
    () => () => {
      toggle.dispose();
      drag.dispose();
    },
    [toggle, drag],
  );

  // The toggle: a stack arriving below floats the window; its going grows the window back, with
  // the old stack kept visible until the window covers the screen again. The new stack below (or
  // the content's full layout) is built first, under the still window; the animation starts once
  // the page has stopped changing, so it moves pixels only.
  const [phase, setPhase] = useState<WindowPhase>('full');
  const [requested, setRequested] = useState(windowed);
  if (requested !== windowed) {
    setRequested(windowed);
    setPhase(windowed ? 'toFloating' : 'toFull');
  }
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // A toggle that reverses one under way starts from where the window is.
    toggle.stop();
    let live = true;
    // What the window's arrival changes is done a frame later, so the last frame of the
    // animation is drawn with nothing else to do.
    let frame: number | undefined;
    const afterLastFrame = (action: () => void): void => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (live) action();
      });
    };
    // The animation's own style writes are not changes of the page.
    const own = new Set<Node | null>([windowRef.current, contentRef.current, closeRef.current]);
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
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [windowed, toggle]);

  const isAnimating = (): boolean => toggle.isAnimating || drag.isAnimating;

  const panStart = (): void => {
    const s = state.current;
    if (phase !== 'floating' || isAnimating() || !s.cornerPositions) return;
    s.dragPosition = s.cornerPositions[s.corner];
    s.dragging = true;
    applyFrame();
  };

  const panUpdate = (dx: number, dy: number): void => {
    const s = state.current;
    if (!s.dragging) return;
    s.dragPosition = { x: s.dragPosition.x + dx, y: s.dragPosition.y + dy };
    applyFrame();
  };

  const panCancel = (): void => {
    const s = state.current;
    if (!s.dragging) return;
    drag.jumpTo(0);
    s.dragPosition = { x: 0, y: 0 };
    s.dragging = false;
    applyFrame();
  };

  const panEnd = (): void => {
    const s = state.current;
    if (!s.dragging || !s.cornerPositions) return;
    s.corner = calculateNearestCorner(s.dragPosition, s.cornerPositions);
    s.dragging = false;
    drag.forward(() => {
      drag.jumpTo(0);
      s.dragPosition = { x: 0, y: 0 };
      applyFrame();
    });
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!windowed || gesture.current) return;
    // A drag by touch ends without a click, so the flag is only good for the gesture it belongs to.
    swallowClick.current = false;
    const point = { x: event.clientX, y: event.clientY };
    gesture.current = { pointerId: event.pointerId, start: point, last: point, moved: false };
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (g?.pointerId !== event.pointerId) return;
    const point = { x: event.clientX, y: event.clientY };
    if (!g.moved) {
      if (Math.hypot(point.x - g.start.x, point.y - g.start.y) < DRAG_SLOP) return;
      g.moved = true;
      panStart();
      panUpdate(point.x - g.start.x, point.y - g.start.y);
    } else {
      panUpdate(point.x - g.last.x, point.y - g.last.y);
    }
    g.last = point;
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (g?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (g.moved) {
      swallowClick.current = true;
      panEnd();
    }
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (gesture.current?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    panCancel();
  };

  const tapWindow = (): void => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    props.onTapWindow?.();
  };

  const below = windowed ? belowStack : shownBelow;
  return (
    <div
      ref={areaRef}
      data-pip-area={phase}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {/* Each layer is its own stacking context, so nothing raised inside the stack below can
          come over the window. */}
      <div
        data-pip-below=""
        style={{ position: 'absolute', inset: 0, isolation: 'isolate', zIndex: 0 }}
      >
        {below}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          isolation: 'isolate',
          zIndex: 1,
          // Elevation 10: a shadow that comes with the window. Switched on before the window
          // starts to shrink and off once it covers the screen again, never while it moves: the
          // layer it makes is laid out when it comes and goes.
          filter: phase === 'full' ? 'none' : 'drop-shadow(0 5px 10px rgba(0, 0, 0, 0.5))',
        }}
      >
        <div
          ref={windowRef}
          data-pip-window={FLOATING_LOOK.has(phase) ? 'floating' : 'full'}
          role={windowed ? 'button' : undefined}
          aria-label={windowed ? 'Full screen player' : undefined}
          tabIndex={windowed ? 0 : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onClick={windowed ? tapWindow : undefined}
          onKeyDown={(event) => {
            if (windowed && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              props.onTapWindow?.();
            }
          }}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            pointerEvents: 'auto',
            touchAction: windowed ? 'none' : 'auto',
            willChange: 'transform, clip-path',
            background: '#000',
          }}
        >
          <div
            ref={contentRef}
            style={{ position: 'absolute', inset: 0, transformOrigin: '50% 50%' }}
          >
            {props.content(phase)}
          </div>
        </div>
        {windowed && (
          <button
            ref={closeRef}
            type="button"
            aria-label="Close"
            onClick={props.onClose}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 36,
              height: 36,
              padding: 0,
              border: 'none',
              background: 'transparent',
              pointerEvents: 'auto',
              cursor: 'pointer',
            }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill="#ffffff"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
