/** The overlay layer above the navigators: dialogs, bottom sheets, the snack bar and the toast. */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type JSX,
  type ReactNode,
} from 'react';
import { FILL_CENTRED } from '../layout_styles';
import { playMotion } from '../motion';
import {
  overlayStore,
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogOptions,
  type ModalEntry,
  type SnackBarOptions,
  type TransientEntry,
} from './overlay_store';

export type { BottomSheetOptions, CloseOverlay, DialogOptions, SnackBarOptions };

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 250;
const CLOSE_MS = 200;

/** Shows a floating bar at the bottom (4 s by default); a new one replaces the one on screen. */
export function showSnackBar(content: ReactNode, options: SnackBarOptions = {}): void {
  overlayStore.showSnack(content, options);
}

/** Hides the snack bar on screen, if any. */
export function hideSnackBar(): void {
  overlayStore.hideSnack();
}

/** Shows a short toast (about 2 s), centred near the bottom. */
export function showToast(text: string): void {
  overlayStore.showToast(text);
}

/** Opens a centred card over a dimmed barrier; resolves with the value `close` is given. */
export function showDialog<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal({ kind: 'dialog', options }, render, options.dismissible ?? true);
}

/** Opens a sheet sliding up from the bottom; tapping the barrier, Escape or back close it. */
export function showBottomSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal({ kind: 'sheet', options }, render, true);
}

/**
 * While `active`, snack bars and toasts sit above the bottom `pixels` of the screen (a page's tab bar
 * or button band), so they never cover its controls.
 */
export function useOverlayBottomInset(pixels: number, active: boolean): void {
  useEffect(() => (active ? overlayStore.reserveBottom(pixels) : undefined), [pixels, active]);
}

/** Draws the overlays; rendered once by the root, after (above) the navigators. */
export function OverlayHost(): JSX.Element {
  const { modals, snack, toast, bottomInset } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      const top = overlayStore
        .getSnapshot()
        .modals.filter((m) => !m.closing)
        .at(-1);
      if (!top) return;
      event.preventDefault();
      if (top.dismissible) top.dismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  const topOpen = modals.filter((m) => !m.closing).at(-1);
  return (
    <div
      data-overlay-host=""
      style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}
    >
      {modals.map((modal) => (
        <ModalLayer key={modal.key} modal={modal} inUse={modal === topOpen} />
      ))}
      <LiveRegion bottom={`calc(env(safe-area-inset-bottom, 0px) + ${String(bottomInset)}px)`}>
        {snack && (
          <Transient key={snack.key} entry={snack} style={snackStyle(snack.options)}>
            {snack.content}
          </Transient>
        )}
      </LiveRegion>
      <LiveRegion
        bottom={`calc(env(safe-area-inset-bottom, 0px) + ${String(bottomInset)}px + 12vh)`}
        centred
      >
        {toast && (
          <Transient key={toast.key} entry={toast} style={TOAST_STYLE}>
            {toast.content}
          </Transient>
        )}
      </LiveRegion>
    </div>
  );
}

/** Stays in the page while empty, so screen readers announce what appears in it. */
function LiveRegion(props: {
  readonly bottom: string;
  readonly centred?: boolean;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: props.bottom,
        display: props.centred === true ? 'flex' : 'block',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

function snackStyle(options: SnackBarOptions): CSSProperties {
  return {
    margin: options.margin ?? 10,
    padding: '14px 16px',
    borderRadius: options.radius ?? 4,
    background: options.background ?? '#323232',
    color: '#fff',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
    // A message never takes the taps meant for what it covers.
    pointerEvents: 'none',
  };
}

const TOAST_STYLE: CSSProperties = {
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 20,
  background: 'rgba(50, 50, 50, 0.92)',
  color: '#fff',
  fontSize: 14,
  textAlign: 'center',
  pointerEvents: 'none',
};

/** A snack bar or toast: fades in, and out once its store entry is hiding. */
function Transient<C>(props: {
  readonly entry: TransientEntry<C>;
  readonly style: CSSProperties;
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
      void playMotion(ref.current, frames, CLOSE_MS);
    } else {
      void playMotion(ref.current, [...frames].reverse(), CLOSE_MS, { keepEnd: true }).then(() => {
        if (live) overlayStore.removeTransient(key);
      });
    }
    return () => {
      live = false;
    };
  }, [hiding, key]);
  return (
    <div ref={ref} style={props.style}>
      {props.children}
    </div>
  );
}

/** One dialog or sheet with its barrier; only the top-most open one takes taps and focus. */
function ModalLayer(props: { readonly modal: ModalEntry; readonly inUse: boolean }): JSX.Element {
  const { modal, inUse } = props;
  const { key, closing } = modal;
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const sheet = modal.kind === 'sheet';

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
      void Promise.all([
        playMotion(barrierRef.current, [...barrierFrames].reverse(), CLOSE_MS, out),
        playMotion(panelRef.current, [...panelFrames].reverse(), CLOSE_MS, out),
      ]).then(() => {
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
    if (!closing) return;
    const target = modal.returnFocus;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  }, [closing, modal.returnFocus]);

  const barrier = (
    <div
      ref={barrierRef}
      data-barrier=""
      onClick={() => {
        if (modal.dismissible) modal.dismiss();
      }}
      style={{ position: 'absolute', inset: 0, background: BARRIER }}
    />
  );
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
      style={{ position: 'absolute', inset: 0, pointerEvents: closing ? 'none' : 'auto' }}
    >
      {barrier}
      {modal.kind === 'sheet' ? (
        <div {...panelProps} style={sheetStyle(modal.options)}>
          {modal.render()}
        </div>
      ) : (
        <div style={{ ...FILL_CENTRED, pointerEvents: 'none' }}>
          <div {...panelProps} style={dialogStyle(modal.options)}>
            {modal.render()}
          </div>
        </div>
      )}
    </div>
  );
}

function dialogStyle(options: DialogOptions): CSSProperties {
  return {
    maxWidth: 'calc(100% - 32px)',
    maxHeight:
      'calc(100% - 48px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
    overflowY: 'auto',
    background: options.background ?? 'Canvas',
    borderRadius: options.radius ?? 12,
    outline: 'none',
    pointerEvents: 'auto',
  };
}

function sheetStyle(options: BottomSheetOptions): CSSProperties {
  const radius = options.topRadius ?? 16;
  const viewport = '100dvh - env(safe-area-inset-top, 0px)';
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxSizing: 'border-box',
    height:
      options.heightFraction === undefined ? undefined : `calc(${options.heightFraction} * 100dvh)`,
    maxHeight:
      options.heightFraction === undefined
        ? `calc(${options.maxHeightFraction ?? 0.9} * (${viewport}))`
        : `calc(${viewport})`,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    background: options.background ?? 'Canvas',
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    outline: 'none',
  };
}
