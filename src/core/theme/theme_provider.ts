/** The theme holder: the frame's theme and the colours screens take by role. */
import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  applyTheme,
  darkRoles,
  darkTheme,
  initialRoles,
  lightRoles,
  lightTheme,
  type AppTheme,
  type ThemeName,
  type ThemeRoleColors,
} from './theme';

/** Everything the holder offers at one moment; a new object after every `toggleTheme`. */
export interface ThemeState extends ThemeRoleColors {
  readonly name: ThemeName;
  readonly themeData: AppTheme;
}

const DARK: ThemeState = { name: 'dark', themeData: darkTheme, ...darkRoles };
const LIGHT: ThemeState = { name: 'light', themeData: lightTheme, ...lightRoles };
const INITIAL: ThemeState = { name: 'initial', themeData: darkTheme, ...initialRoles };

/** Holds the current theme; the root creates exactly one. */
export class ThemeProvider {
  private _state: ThemeState = { ...INITIAL };
  private readonly _listeners = new Set<() => void>();

  get themeData(): AppTheme {
    return this._state.themeData;
  }
  get surfaceColor(): string {
    return this._state.surfaceColor;
  }
  get backgroundColor(): string {
    return this._state.backgroundColor;
  }
  get textColor(): string {
    return this._state.textColor;
  }
  get accentColor(): string {
    return this._state.accentColor;
  }
  get shadeColor(): string {
    return this._state.shadeColor;
  }

  /** Dark (true) or light (false); always notifies once, even when nothing changes. */
  toggleTheme(isDark: boolean): void {
    // A fresh object each time, so every subscriber redraws even when the values are the same.
    this._state = { ...(isDark ? DARK : LIGHT) };
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ThemeState => this._state;
}

/** Carries the one holder; its value never changes, so a theme change remounts nothing. */
export const ThemeHolderContext = createContext<ThemeProvider | undefined>(undefined);

/** The holder itself, without subscribing (for code that only calls `toggleTheme`). */
export function useThemeHolder(): ThemeProvider {
  const holder = useContext(ThemeHolderContext);
  if (!holder) throw new Error('useThemeHolder needs a ThemeScope above it');
  return holder;
}

/** The current colours by role; the caller redraws whenever the holder notifies. */
export function useThemeProvider(): ThemeState {
  const holder = useThemeHolder();
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/**
 * Provides the holder to everything below and keeps the page's theme properties in step with it.
 * Its children are passed through untouched, so only components that read a role redraw.
 */
export function ThemeScope(props: { holder: ThemeProvider; children?: ReactNode }): ReactNode {
  const { holder, children } = props;
  const state = useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  useLayoutEffect(() => {
    applyTheme(state.name);
  }, [state.name]);
  return createElement(ThemeHolderContext.Provider, { value: holder }, children);
}
