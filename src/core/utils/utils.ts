/** Small shared values and helpers. */
import type { CSSProperties } from 'react';
import { AppColors } from '../constant/app_colors';

/** The input border every field uses, in every state: rounded 11, a black 1-pixel side. */
export const outlineInputBorder = Object.freeze({
  borderRadius: 11,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: AppColors.black,
} satisfies CSSProperties);

export {
  audioSharePath,
  detailSharePath,
  getShare,
  shareLog,
  type AudioShareValues,
} from './share_link';
