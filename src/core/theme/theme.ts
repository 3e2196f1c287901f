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

const WHITE = cssColor(0xffffffff);
const BLACK = cssColor(0xff000000);

/** The role colours of the dark theme. */
export const darkRoles: ThemeRoleColors = Object.freeze({
  surfaceColor: BLACK,
  backgroundColor: cssColor(0xff090f23),
  textColor: WHITE,
  accentColor: cssColor(SEED_COLOR),
  shadeColor: cssColor(0x8a000000),
});

/** The role colours of the light theme. */
export const lightRoles: ThemeRoleColors = Object.freeze({
  surfaceColor: WHITE,
  backgroundColor: WHITE,
  textColor: BLACK,
  accentColor: BLACK,
  shadeColor: cssColor(0x8affffff),
});

/** Before the splash has chosen: only the splash is shown, and it reads none of the roles. */
export const initialRoles: ThemeRoleColors = Object.freeze({
  surfaceColor: WHITE,
  backgroundColor: WHITE,
  textColor: BLACK,
  accentColor: BLACK,
  shadeColor: cssColor(0x8a000000),
});

/**
 * Colours that are the same in both themes, as `--name` custom properties. Stylesheets take every
 * colour from here or from the roles, so no colour is written anywhere else.
 */
export const PALETTE = Object.freeze({
  white: WHITE,
  black: BLACK,
  /** Failure headings, error icons and the error snack bar. */
  'error-red': '#f44336',
  /** A field's error line under the field. */
  'field-error-red': '#ef5350',
  /** The one-time code's error line on the dark artwork. */
  'code-error-red': '#ff6b6b',
  /** Inactive tracks, loading rings and hints. */
  grey: '#9e9e9e',
  /** The snack bar's surface. */
  'snack-surface': '#323232',
  'toast-surface': 'rgba(50, 50, 50, 0.92)',
  /** The player's surface behind a video that has not drawn yet. */
  'player-surface': '#212121',
  /** Shimmer placeholders and the banner's empty frame. */
  'shimmer-base': '#1e2436',
  'banner-placeholder': '#10141f',
  /** The account chooser's own look (it imitates the identity provider's sheet). */
  'chooser-ink': '#202124',
  'chooser-secondary': '#5f6368',
  'chooser-divider': '#e8eaed',
  'chooser-link': '#1a73e8',
  'black-0': 'rgba(0, 0, 0, 0)',
  'black-20': 'rgba(0, 0, 0, 0.2)',
  'black-30': 'rgba(0, 0, 0, 0.3)',
  'black-35': 'rgba(0, 0, 0, 0.35)',
  'black-40': 'rgba(0, 0, 0, 0.4)',
  'black-50': 'rgba(0, 0, 0, 0.5)',
  'black-54': 'rgba(0, 0, 0, 0.54)',
  'black-60': 'rgba(0, 0, 0, 0.6)',
  'black-70': 'rgba(0, 0, 0, 0.7)',
  'white-0': 'rgba(255, 255, 255, 0)',
  'white-14': 'rgba(255, 255, 255, 0.14)',
  'white-20': 'rgba(255, 255, 255, 0.2)',
  'white-40': 'rgba(255, 255, 255, 0.4)',
  'white-50': 'rgba(255, 255, 255, 0.5)',
  'white-85': 'rgba(255, 255, 255, 0.85)',
});

/** Which theme the root carries: none yet (the splash), dark or light. */
export type ThemeName = 'initial' | 'dark' | 'light';

/** The attribute on the root that switches every themed colour at once. */
export const THEME_ATTRIBUTE = 'data-theme';

function themeProperties(theme: AppTheme, roles: ThemeRoleColors): Record<string, string> {
  return {
    '--page-background': theme.pageBackground,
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
    'color-scheme': theme.brightness,
  };
}

const THEMES: Record<ThemeName, readonly [AppTheme, ThemeRoleColors]> = {
  initial: [darkTheme, initialRoles],
  dark: [darkTheme, darkRoles],
  light: [lightTheme, lightRoles],
};

function sharedProperties(): Record<string, string> {
  const shared: Record<string, string> = {
    '--font-family': FONT_FAMILY,
    '--theme-transition': THEME_TRANSITION,
  };
  for (const [name, value] of Object.entries(PALETTE)) shared[`--${name}`] = value;
  return shared;
}

function block(selector: string, properties: Record<string, string>): string {
  const body = Object.entries(properties)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
  return `${selector} { ${body} }`;
}

/** The rules of both themes and the palette, keyed on the root's theme attribute. */
export function themeRules(): string[] {
  const shared = sharedProperties();
  const [initialTheme, initialRoleColors] = THEMES.initial;
  return [
    // Without the attribute the root looks as it does before the splash has chosen.
    block(':root', { ...shared, ...themeProperties(initialTheme, initialRoleColors) }),
    ...(['dark', 'light'] as const).map((name) => {
      const [theme, roles] = THEMES[name];
      return block(`:root[${THEME_ATTRIBUTE}='${name}']`, themeProperties(theme, roles));
    }),
  ];
}

let installed: Document | undefined;

// A stylesheet built from the values above: the policy allows no style written into the page, but
// a constructed sheet is no markup, and the values stay written once, here.
function installThemeRules(doc: Document): void {
  if (installed === doc) return;
  installed = doc;
  const sheet = new CSSStyleSheet();
  for (const rule of themeRules()) sheet.insertRule(rule, sheet.cssRules.length);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}

/** Switches the page to a theme: one attribute on the root; nothing is redrawn by script. */
export function applyTheme(name: ThemeName, root: HTMLElement = document.documentElement): void {
  const doc = root.ownerDocument;
  if ('adoptedStyleSheets' in doc && typeof CSSStyleSheet === 'function') {
    installThemeRules(doc);
  } else {
    // Test documents without constructed sheets get the same values on the root itself.
    const [theme, roles] = THEMES[name];
    const properties = { ...sharedProperties(), ...themeProperties(theme, roles) };
    for (const [property, value] of Object.entries(properties)) {
      root.style.setProperty(property, value);
    }
  }
  root.setAttribute(THEME_ATTRIBUTE, name);
}
