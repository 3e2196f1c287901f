/** Colours that stay the same in both themes, for code that needs a value rather than a stylesheet. */
import { PALETTE } from '../theme/theme';

export const AppColors = {
  primaryColor: PALETTE.white,
  white: PALETTE.white,
  black: PALETTE.black,
} as const;
