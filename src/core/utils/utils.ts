/** Small shared values and helpers. */
import type { CSSProperties } from 'react';

/** The input border every field uses, in every state: rounded 11, a black 1-pixel side. */
export const outlineInputBorder = Object.freeze({
  borderRadius: 11,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#000000',
} satisfies CSSProperties);

export {
  audioSharePath,
  detailSharePath,
  getShare,
  shareLog,
  type AudioShareValues,
} from './share_link';
