/** Closes the on-screen keyboard by taking the focus away from the field that holds it. */

/** Moves the focus off the focused control (to the document), which closes the keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
