/** Height of the tab shell's bottom bar, which lies over the foot of every page. */
export const BOTTOM_BAR_HEIGHT = 80;
