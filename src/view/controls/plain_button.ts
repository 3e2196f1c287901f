/** The look of a bare tappable area: no border, fill, padding or tap highlight of its own. */
import type { CSSProperties } from 'react';

export const PLAIN_BUTTON: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  fontFamily: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
