/** The gallery picture picker: a hidden file input that takes images only. */

/** Lets the viewer choose one picture. */
export interface GalleryPicker {
  /**
   * The chosen file, or undefined when the viewer cancelled. `accept` is only a hint to the
   * chooser: the file may be no picture at all, which the caller checks (see `fitImage`).
   */
  pickImage(): Promise<File | undefined>;
}

// The one chooser in flight; a new pick ends it as cancelled.
let pending: (() => void) | undefined;

/** The browser's file chooser over a hidden `<input type="file" accept="image/*">`. */
export const fileInputGalleryPicker = {
  pickImage() {
    pending?.();
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset['galleryPicker'] = '';
      const finish = (file: File | undefined): void => {
        if (pending === cancel) pending = undefined;
        input.remove();
        resolve(file);
      };
      const cancel = (): void => finish(undefined);
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      pending = cancel;
      // In the document so the chooser works everywhere (and tests can reach the input).
      document.body.append(input);
      input.click();
    });
  },
} satisfies GalleryPicker;

/** Opens the chooser; must run from a tap, as browsers open choosers only on user action. */
export function pickImage(): Promise<File | undefined> {
  return fileInputGalleryPicker.pickImage();
}
