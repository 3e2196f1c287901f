// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from './gallery_picker';

/** The chooser's input once it is in the document (its click opens nothing in jsdom). */
function chooser(): HTMLInputElement {
  // Matches the `galleryPicker` dataset key the picker sets; throws once a pick has settled,
  // because settling removes the input.
  const input = document.querySelector<HTMLInputElement>('input[data-gallery-picker]');
  if (!input) throw new Error('no chooser input');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // An own property shadows the `files` accessor, which takes no plain array; an array is enough
  // because the picker reads just `files?.[0]`.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // Emptying the body does not reset the picker's module-level `pending`, so a test should settle
  // each pick it starts.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the gallery picker', () => {
  it('hands over the chosen file from a hidden input that asks for images, and removes the input', async () => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click');
    // Not awaited yet: the input is added synchronously inside `pickImage`, so `chooser()` finds
    // it on the next line.
    const picked = pickImage();
    const input = chooser();
    expect([input.type, input.accept, input.hidden]).toEqual(['file', 'image/*', true]);
    expect(clicked).toHaveBeenCalledTimes(1);
    const picture = new File(['png'], 'me.png', { type: 'image/png' });
    choose(input, picture);
    await expect(picked).resolves.toBe(picture);
    expect(document.querySelector('input[data-gallery-picker]')).toBeNull();

    // The filter is only a hint: what the viewer chose anyway comes back for the caller to check.
    const other = pickImage();
    const pdf = new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' });
    choose(chooser(), pdf);
    await expect(other).resolves.toBe(pdf);
  });

  it('resolves undefined when the chooser is cancelled, or when a new pick replaces it', async () => {
    const cancelled = pickImage();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();
    expect(document.querySelector('input[data-gallery-picker]')).toBeNull();

    const first = pickImage();
    // The second call cancels the first before adding its own input, so `first` resolves undefined
    // and one input remains.
    const second = pickImage();
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll('input[data-gallery-picker]')).toHaveLength(1);
    chooser().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeUndefined();
  });
});
