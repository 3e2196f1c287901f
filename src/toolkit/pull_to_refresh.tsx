/**
 * Pull-to-refresh around a vertically scrolling box: dragging down while the box is at its top
 * pulls a round spinner in; letting go far enough runs the refresh action and spins until it ends.
 * Touch drives it on phones and a mouse drag on desktops.
 */
import { useEffect, useRef, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { classNames } from './class_names';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the spinner stays until it settles. */
  readonly onRefresh: () => unknown;
  readonly color: string;
  readonly background: string;
  readonly strokeWidth?: number;
  readonly children?: ReactNode;
  /** Box of the scrolling area (background, etc.); it always fills its parent. */
  readonly style?: CSSProperties;
  /** The same box from a stylesheet. */
  readonly className?: string;
}

const SIZE = 40;
/** How far the finger must travel before a release refreshes. */
export const PULL_THRESHOLD_PX = 80;
/** The spinner follows the finger at this fraction of its travel, down to below a top bar. */
const RESISTANCE = 0.5;
const MAX_OFFSET = 130;
const REST_OFFSET = 96;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/** The scrolling box with its pull gesture and spinner. */
export function PullToRefresh(props: PullToRefreshProps): JSX.Element {
  const { color, background, strokeWidth = 2.5, children } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    let mounted = true;

    const begin = (y: number): void => {
      startY = !busy && element.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    /** True while the gesture is a pull, so the page must not scroll with it. */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const travelled = y - startY;
      if (travelled <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPhase({ kind: 'idle' });
        distance = 0;
        // A drag that scrolls the content up first never turns into a pull.
        if (element.scrollTop > 0) startY = undefined;
        return false;
      }
      distance = travelled;
      setPhase({ kind: 'pulling', distance });
      return true;
    };
    const end = (): void => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < PULL_THRESHOLD_PX) {
        setPhase({ kind: 'idle' });
        return;
      }
      busy = true;
      setPhase({ kind: 'refreshing' });
      // The action's failure is its own business; the spinner ends either way.
      void Promise.resolve()
        .then(() => onRefresh.current())
        .catch(() => undefined)
        .then(() => {
          busy = false;
          if (mounted) setPhase({ kind: 'idle' });
        });
    };

    const touchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else startY = undefined;
    };
    const touchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const pointerDown = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const pointerMove = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const pointerUp = (event: PointerEvent): void => {
      if (event.pointerType === 'mouse') end();
    };

    // Touch moves must be cancellable to hold the page still during a pull.
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', pointerDown);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, []);

  const offset =
    phase.kind === 'pulling'
      ? Math.min(MAX_OFFSET, phase.distance * RESISTANCE)
      : phase.kind === 'refreshing'
        ? REST_OFFSET
        : 0;
  const progress = phase.kind === 'pulling' ? Math.min(1, phase.distance / PULL_THRESHOLD_PX) : 1;

  return (
    <div className={styles.frame}>
      <div
        ref={scroller}
        data-scroll-body=""
        className={classNames(styles.scroller, props.className)}
        style={props.style}
      >
        {children}
      </div>
      <Spinner
        offset={offset}
        progress={progress}
        spinning={phase.kind === 'refreshing'}
        dragging={phase.kind === 'pulling'}
        color={color}
        background={background}
        strokeWidth={strokeWidth}
      />
    </div>
  );
}

function Spinner(props: {
  offset: number;
  progress: number;
  spinning: boolean;
  dragging: boolean;
  color: string;
  background: string;
  strokeWidth: number;
}): JSX.Element {
  const { offset, progress, spinning, dragging, color, background, strokeWidth } = props;
  const radius = (SIZE - 16) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = circumference * 0.75 * progress;
  const centre = SIZE / 2;
  return (
    <div
      role={spinning ? 'progressbar' : undefined}
      aria-label={spinning ? 'Refreshing' : undefined}
      aria-hidden={!spinning || undefined}
      data-pull-spinner={spinning ? 'refreshing' : offset > 0 ? 'pulling' : 'idle'}
      className={classNames(
        styles.spinner,
        dragging && styles.dragging,
        (offset > 0 || spinning) && styles.visible,
      )}
      style={{ background, transform: `translateY(${String(offset)}px)` }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${String(SIZE)} ${String(SIZE)}`}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${String(arc)} ${String(circumference)}`}
          transform={`rotate(${String(-90 + progress * 270)} ${String(centre)} ${String(centre)})`}
        >
          {spinning && (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from={`0 ${String(centre)} ${String(centre)}`}
              to={`360 ${String(centre)} ${String(centre)}`}
              dur="0.9s"
              repeatCount="indefinite"
            />
          )}
        </circle>
      </svg>
    </div>
  );
}
