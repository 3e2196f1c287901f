/**
 * Every country with its calling code, flag and name in the viewer's language. Heavy (the phone
 * number metadata): load it with a dynamic import, only when the picker opens.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

/** One country the picker offers. */
export interface Country {
  /** ISO 3166 region code, "IN". */
  readonly region: string;
  /** Name in the display language. */
  readonly name: string;
  /** International calling code, digits only: "91". */
  readonly callingCode: string;
  /** The flag emoji, built from the region code. */
  readonly flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter region code. */
export function flagEmoji(region: string): string {
  return [...region.toUpperCase()]
    .map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65))
    .join('');
}

/** All countries, named in `locale` and sorted by that name. */
export function listCountries(locale: string): readonly Country[] {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([locale, 'en'], { type: 'region', fallback: 'code' });
  } catch {
    // An engine without region names still lists every country, by its code.
  }
  const collator = new Intl.Collator(locale);
  return getCountries()
    .map((region) => ({
      region,
      name: names?.of(region) ?? region,
      callingCode: getCountryCallingCode(region),
      flag: flagEmoji(region),
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The countries whose name, region code or calling code ("+91" or "91") matches the query. */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === '') return countries;
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      country.name.toLocaleLowerCase().includes(wanted) ||
      country.region.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.callingCode.startsWith(digits)),
  );
}
