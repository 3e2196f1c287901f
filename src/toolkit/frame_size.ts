/** The size of the app's frame, which a landscape window keeps to a phone-wide column. */

/** The frame's width and height in CSS pixels: the page body's width, the window's height. */
export function frameSize(): { readonly width: number; readonly height: number } {
  const width = document.body.clientWidth;
  return { width: width > 0 ? width : window.innerWidth, height: window.innerHeight };
}
