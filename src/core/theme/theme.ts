/** The two themes of the frame and how a theme is put on the page. */
// The page's own rules are a file of the build: the policy allows no style written into the page.
import './theme.css';

/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colours the platform's default controls take (dialog surfaces, plain progress rings). */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainer: string;
  readonly outline: string;
}

/** One theme of the frame. */
export interface AppTheme {
  readonly brightness: 'dark' | 'light';
  readonly colorScheme: ColorScheme;
  readonly pageBackground: string;
  readonly fontFamily: string;
  /** Top bars: transparent, no surface tint. */
  readonly appBarBackground: string;
}

/** The brand's rust colour; the schemes of both themes grow from it. */
export const SEED_COLOR = 0xffbb4a2a;

/** Roboto where the device has it; nothing is downloaded. */
export const FONT_FAMILY = '"Roboto", system-ui, sans-serif';

/** How long a theme change takes to blend in. */
export const THEME_CHANGE_MS = 300;

/** The CSS transition every themed surface uses so a theme change blends instead of jumping. */
export const THEME_TRANSITION = `background-color ${String(THEME_CHANGE_MS)}ms ease-in-out, color ${String(THEME_CHANGE_MS)}ms ease-in-out`;

/** Mixes the seed with white (amount > 0) or black (amount < 0): a cheap stand-in for tonal palettes. */
function tone(argb: number, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const share = Math.abs(amount);
  const channel = (shift: number): number => {
    const value = (argb >>> shift) & 0xff;
    return Math.round(value + (target - value) * share);
  };
  return cssColor((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0));
}

function scheme(brightness: 'dark' | 'light'): ColorScheme {
  return brightness === 'dark'
    ? {
        primary: tone(SEED_COLOR, 0.45),
        onPrimary: tone(SEED_COLOR, -0.75),
        surface: tone(SEED_COLOR, -0.9),
        onSurface: tone(SEED_COLOR, 0.88),
        surfaceContainer: tone(SEED_COLOR, -0.82),
        outline: tone(SEED_COLOR, 0.3),
      }
    : {
        primary: tone(SEED_COLOR, -0.1),
        onPrimary: '#ffffff',
        surface: tone(SEED_COLOR, 0.95),
        onSurface: tone(SEED_COLOR, -0.85),
        surfaceContainer: tone(SEED_COLOR, 0.9),
        outline: tone(SEED_COLOR, -0.4),
      };
}

/** The dark theme. */
export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  colorScheme: Object.freeze(scheme('dark')),
  pageBackground: cssColor(0xff001038),
  fontFamily: FONT_FAMILY,
  appBarBackground: 'transparent',
});

/** The light theme. */
export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  colorScheme: Object.freeze(scheme('light')),
  pageBackground: cssColor(0xffffffff),
  fontFamily: FONT_FAMILY,
  appBarBackground: 'transparent',
});

/** The colours by role that go on the page beside the theme. */
export interface ThemeRoleColors {
  readonly surfaceColor: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly accentColor: string;
  readonly shadeColor: string;
}

/** Puts the theme and the role colours on the root as custom properties; nothing is remounted. */
export function applyTheme(
  theme: AppTheme,
  roles: ThemeRoleColors,
  root: HTMLElement = document.documentElement,
): void {
  // Everything reads the custom properties, so changing them on the root restyles the page in place.
  const properties: Record<string, string> = {
    '--page-background': theme.pageBackground,
    '--font-family': theme.fontFamily,
    '--theme-transition': THEME_TRANSITION,
    '--app-bar-background': theme.appBarBackground,
    '--scheme-primary': theme.colorScheme.primary,
    '--scheme-on-primary': theme.colorScheme.onPrimary,
    '--scheme-surface': theme.colorScheme.surface,
    '--scheme-on-surface': theme.colorScheme.onSurface,
    '--scheme-surface-container': theme.colorScheme.surfaceContainer,
    '--scheme-outline': theme.colorScheme.outline,
    '--surface-color': roles.surfaceColor,
    '--background-color': roles.backgroundColor,
    '--text-color': roles.textColor,
    '--accent-color': roles.accentColor,
    '--shade-color': roles.shadeColor,
  };
  for (const [name, value] of Object.entries(properties)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}
