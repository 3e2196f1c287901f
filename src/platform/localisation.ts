/**
 * The localisation service: one JSON file of texts per language under the asset folder, looked up
 * by key, with the fallback language's text where the device language has none. Small on purpose:
 * it is fetched before the first screen, which uses a handful of keys.
 */
import { createContext, createElement, useContext, type JSX, type ReactNode } from 'react';

export interface LocalisationSettings {
  readonly supportedLanguages: readonly string[];
  readonly fallbackLanguage: string;
  /** Folder of the translation files, relative to the app's base ("assets/language"). */
  readonly path: string;
}

/** Texts of one language by key. */
export type Texts = Readonly<Record<string, string>>;

/** The started service: the language in use and its texts. */
export interface Localisation {
  /** The language code in use ("en", "de"). */
  readonly language: string;
  /** The text of `key` in the language in use, else in the fallback language, else the key itself. */
  t(key: string): string;
}

/** The supported language matching the device's preferred languages, else the fallback. */
export function pickLanguage(
  preferred: readonly string[],
  supported: readonly string[],
  fallback: string,
): string {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split('-')[0] ?? '';
    if (supported.includes(language)) return language;
  }
  return fallback;
}

/** The service over texts already loaded: `texts` of `language`, then `fallback`'s. */
export function createLocalisation(language: string, texts: Texts, fallback: Texts): Localisation {
  return {
    language,
    t: (key) => texts[key] ?? fallback[key] ?? key,
  };
}

async function loadFile(path: string, language: string): Promise<Texts> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}/${language}.json`);
  if (!response.ok) throw new Error(`translation file ${language}.json: HTTP ${response.status}`);
  const parsed: unknown = await response.json();
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`translation file ${language}.json is not an object`);
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed))
    if (typeof value === 'string') out[key] = value;
  return out;
}

/** Loads the device language's file (and the fallback's, when another) and starts the service. */
export async function initLocalisation(settings: LocalisationSettings): Promise<Localisation> {
  const language = pickLanguage(
    navigator.languages.length > 0 ? navigator.languages : [navigator.language],
    settings.supportedLanguages,
    settings.fallbackLanguage,
  );
  const [texts, fallback] = await Promise.all([
    loadFile(settings.path, language),
    language === settings.fallbackLanguage
      ? Promise.resolve(undefined)
      : loadFile(settings.path, settings.fallbackLanguage),
  ]);
  document.documentElement.lang = language;
  return createLocalisation(language, texts, fallback ?? texts);
}

// Outside a provider (component tests) every key stands for itself.
const LocalisationContext = createContext<Localisation>(createLocalisation('en', {}, {}));

/** Makes `localisation` the one `useTranslation` finds below it. */
export function LocalisationProvider(props: {
  readonly localisation: Localisation;
  readonly children: ReactNode;
}): JSX.Element {
  return createElement(LocalisationContext.Provider, { value: props.localisation }, props.children);
}

/** The localisation of the app: `t` looks a text up by key, `language` is the one in use. */
export function useTranslation(): Localisation {
  return useContext(LocalisationContext);
}
