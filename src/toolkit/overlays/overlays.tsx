/** The overlay layer above the navigators: dialogs, bottom sheets, the snack bar and the toast. */
import { useEffect, useSyncExternalStore, type JSX, type ReactNode } from 'react';
import { ModalLayer } from './modal_layer';
import {
  overlayStore,
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogOptions,
  type SnackBarOptions,
} from './overlay_store';
import styles from './overlays.module.css';
import { LiveRegion, snackStyle, Transient } from './transient';

export type { BottomSheetOptions, CloseOverlay, DialogOptions, SnackBarOptions };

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
    <div data-overlay-host="" className={styles.host}>
      {modals.map((modal) => (
        <ModalLayer key={modal.key} modal={modal} inUse={modal === topOpen} />
      ))}
      <LiveRegion bottom={`calc(env(safe-area-inset-bottom, 0px) + ${String(bottomInset)}px)`}>
        {snack && (
          <Transient
            key={snack.key}
            entry={snack}
            className={styles.snack}
            style={snackStyle(snack.options)}
          >
            {snack.content}
          </Transient>
        )}
      </LiveRegion>
      <LiveRegion
        bottom={`calc(env(safe-area-inset-bottom, 0px) + ${String(bottomInset)}px + 12vh)`}
        centred
      >
        {toast && (
          <Transient key={toast.key} entry={toast} className={styles.toast}>
            {toast.content}
          </Transient>
        )}
      </LiveRegion>
    </div>
  );
}
