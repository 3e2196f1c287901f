/** Layout styles many screens and overlays start from, written once. */
import type { CSSProperties } from 'react';

/** Covers the nearest positioned ancestor. */
export const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** Centres the content both ways in a flex row. */
export const CENTRED: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Covers the nearest positioned ancestor and centres the content both ways. */
export const FILL_CENTRED: CSSProperties = { ...FILL, ...CENTRED };
