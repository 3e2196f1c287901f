/** The localisation service: i18next with one JSON file per language under the asset folder. */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export interface LocalisationSettings {
  readonly supportedLanguages: readonly string[];
  readonly fallbackLanguage: string;
  /** Folder of the translation files, relative to the app's base ("assets/language"). */
  readonly path: string;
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

async function loadFile(path: string, language: string): Promise<Record<string, string>> {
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

/** Loads the device language's file (and the fallback's) and starts i18next with them. */
export async function initLocalisation(settings: LocalisationSettings): Promise<i18n> {
  const language = pickLanguage(
    navigator.languages.length > 0 ? navigator.languages : [navigator.language],
    settings.supportedLanguages,
    settings.fallbackLanguage,
  );
  const languages = [...new Set([language, settings.fallbackLanguage])];
  const files = await Promise.all(languages.map((lng) => loadFile(settings.path, lng)));
  const resources = Object.fromEntries(
    languages.map((lng, i) => [lng, { translation: files[i] ?? {} }]),
  );
  await i18next.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: settings.fallbackLanguage,
    supportedLngs: [...settings.supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  document.documentElement.lang = language;
  return i18next;
}
