/** Colours that stay the same in both themes. */
export const AppColors = {
  primaryColor: '#ffffff',
  white: '#ffffff',
  black: '#000000',
} as const;
