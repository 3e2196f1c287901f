/** The one overlay layer's state: open dialogs and sheets (in stacking order), the snack bar, the toast. */
import type { ReactNode } from 'react';

export type CloseOverlay<T> = (value?: T) => void;

export interface DialogOptions {
  /** Tapping the barrier, Escape and back close it (default true); otherwise only its own buttons do. */
  readonly dismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** Background of the centred card (default the system canvas). */
  readonly background?: string;
  /** Corner radius of the card (default 12). */
  readonly radius?: number;
}

export interface BottomSheetOptions {
  /** Fixed height as a fraction of the viewport (0.8 = 80 %). */
  readonly heightFraction?: number;
  /** Largest height as a fraction of the viewport when the height follows the content (default 0.9). */
  readonly maxHeightFraction?: number;
  readonly background?: string;
  readonly topRadius?: number;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

export interface SnackBarOptions {
  readonly background?: string;
  readonly durationMs?: number;
  readonly margin?: number;
  readonly radius?: number;
}

interface ModalBase {
  readonly key: number;
  /** Draws the content, wired to its own close. */
  readonly render: () => ReactNode;
  /** Closes it without a value (barrier, Escape, back). */
  readonly dismiss: () => void;
  readonly dismissible: boolean;
  /** Set once closed: the overlay no longer counts as open and only plays its way out. */
  readonly closing: boolean;
  /** Where focus goes back to when it closes. */
  readonly returnFocus: Element | null;
}

export interface DialogEntry extends ModalBase {
  readonly kind: 'dialog';
  readonly options: DialogOptions;
}

export interface SheetEntry extends ModalBase {
  readonly kind: 'sheet';
  readonly options: BottomSheetOptions;
}

export type ModalEntry = DialogEntry | SheetEntry;

/** A snack bar or toast on screen; `hiding` while it fades away. */
export interface TransientEntry<C> {
  readonly key: number;
  readonly content: C;
  readonly hiding: boolean;
}

export interface SnackEntry extends TransientEntry<ReactNode> {
  readonly options: SnackBarOptions;
}

export interface OverlaySnapshot {
  readonly modals: readonly ModalEntry[];
  readonly snack: SnackEntry | undefined;
  readonly toast: TransientEntry<string> | undefined;
  /** Pixels at the bottom kept clear for the page's own bars: snack bars and toasts sit above. */
  readonly bottomInset: number;
}

export const SNACK_BAR_DURATION_MS = 4000;
export const TOAST_DURATION_MS = 2000;

type ModalSpec =
  | { readonly kind: 'dialog'; readonly options: DialogOptions }
  | { readonly kind: 'sheet'; readonly options: BottomSheetOptions };

/** Holds the overlay layer's state; `overlayStore` is the one instance the app shares. */
export class OverlayStore {
  private _snapshot: OverlaySnapshot = {
    modals: [],
    snack: undefined,
    toast: undefined,
    bottomInset: 0,
  };
  private readonly _bottomReserves = new Map<number, number>();
  private readonly _listeners = new Set<() => void>();
  private _nextKey = 1;
  private _snackTimer: ReturnType<typeof setTimeout> | undefined;
  private _toastTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this._snapshot;

  /** Dialogs and sheets open now (not counting those on their way out). */
  readonly openModalCount = (): number =>
    this._snapshot.modals.filter((modal) => !modal.closing).length;

  /** Opens a dialog or sheet on top of the others; resolves with the value it is closed with. */
  openModal<T>(
    spec: ModalSpec,
    render: (close: CloseOverlay<T>) => ReactNode,
    dismissible: boolean,
  ): Promise<T | undefined> {
    const key = this._nextKey++;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const close: CloseOverlay<T> = (value) => {
        if (done) return;
        done = true;
        this._update({
          modals: this._snapshot.modals.map((m) => (m.key === key ? { ...m, closing: true } : m)),
        });
        resolve(value);
      };
      const base = {
        key,
        render: () => render(close),
        dismiss: () => close(undefined),
        dismissible,
        closing: false,
        returnFocus: typeof document === 'undefined' ? null : document.activeElement,
      };
      const entry: ModalEntry =
        spec.kind === 'dialog'
          ? { ...base, kind: 'dialog', options: spec.options }
          : { ...base, kind: 'sheet', options: spec.options };
      this._update({ modals: [...this._snapshot.modals, entry] });
    });
  }

  /** Drops a closed dialog or sheet once it has played its way out. */
  removeModal(key: number): void {
    this._update({ modals: this._snapshot.modals.filter((m) => m.key !== key) });
  }

  /** Closes every open dialog and sheet (their pages were replaced). */
  closeAllModals(): void {
    for (const modal of this._snapshot.modals) if (!modal.closing) modal.dismiss();
  }

  /**
   * One back step for the overlays: closes the top-most open dialog or sheet when it is dismissible.
   * True when an overlay took the step (a non-dismissible one swallows it and stays).
   */
  back(): boolean {
    const top = this._snapshot.modals.filter((m) => !m.closing).at(-1);
    if (!top) return false;
    if (top.dismissible) top.dismiss();
    return true;
  }

  /** Shows the snack bar, replacing the one on screen. */
  showSnack(content: ReactNode, options: SnackBarOptions): void {
    clearTimeout(this._snackTimer);
    const key = this._nextKey++;
    this._update({ snack: { key, content, options, hiding: false } });
    this._snackTimer = setTimeout(
      () => this.hideSnack(),
      options.durationMs ?? SNACK_BAR_DURATION_MS,
    );
  }

  /** Starts hiding the snack bar on screen, if any. */
  hideSnack(): void {
    clearTimeout(this._snackTimer);
    const { snack } = this._snapshot;
    if (snack && !snack.hiding) this._update({ snack: { ...snack, hiding: true } });
  }

  /** Shows the toast, replacing the one on screen. */
  showToast(text: string): void {
    clearTimeout(this._toastTimer);
    const key = this._nextKey++;
    this._update({ toast: { key, content: text, hiding: false } });
    this._toastTimer = setTimeout(() => {
      const { toast } = this._snapshot;
      if (toast?.key === key) this._update({ toast: { ...toast, hiding: true } });
    }, TOAST_DURATION_MS);
  }

  /** Drops a snack bar or toast once it has faded away. */
  removeTransient(key: number): void {
    const { snack, toast } = this._snapshot;
    if (snack?.key === key) this._update({ snack: undefined });
    if (toast?.key === key) this._update({ toast: undefined });
  }

  /** Keeps `pixels` at the bottom clear of snack bars and toasts until the returned release. */
  reserveBottom(pixels: number): () => void {
    const key = this._nextKey++;
    this._bottomReserves.set(key, pixels);
    this._updateInset();
    return () => {
      this._bottomReserves.delete(key);
      this._updateInset();
    };
  }

  private _updateInset(): void {
    const bottomInset = Math.max(0, ...this._bottomReserves.values());
    if (bottomInset !== this._snapshot.bottomInset) this._update({ bottomInset });
  }

  private _update(change: Partial<OverlaySnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}

/** The overlay layer of the app, drawn by `OverlayHost`. */
export const overlayStore = new OverlayStore();
