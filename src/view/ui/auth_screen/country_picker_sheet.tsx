/** The country list of the sign-up screen: a searchable list of flags, names and calling codes. */
import { useId, useMemo, useState, type JSX } from 'react';
import { useTranslation } from '../../../platform/localisation';
import { filterCountries, listCountries, type Country } from '../../../platform/country_codes';
import { showBottomSheet } from '../../../toolkit/overlays/overlays';
import styles from './country_picker_sheet.module.css';

/** Opens the country list as a bottom sheet; resolves with the picked country, or undefined. */
export function showCountryPicker(): Promise<Country | undefined> {
  // `close` is handed over as `onPick`, so one tap on a country both shuts the sheet and supplies
  // the promise's result. The list itself never deals with the sheet.
  return showBottomSheet<Country>((close) => <CountryPickerSheet onPick={close} />, {
    heightFraction: 0.8,
    topRadius: 30,
    background: 'var(--background-color)',
    label: 'Select country',
  });
}

/**
 * Decoration only: it is hidden from screen readers because the field is already named by its
 * "Search" label. `currentColor` lets the icon follow the text colour around it.
 */
function SearchIcon(): JSX.Element {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds only the search text as state. The rows are derived from it on each render, and a pick
 * goes straight to `onPick` without being kept here.
 */
function CountryPickerSheet(props: { onPick: (country: Country) => void }): JSX.Element {
  const { language } = useTranslation();
  const [query, setQuery] = useState('');
  // Depends on the language alone, so typing does not build the list again.
  const countries = useMemo(() => listCountries(language), [language]);
  // Filters the full list each time, not the rows last shown, so deleting a letter brings back the
  // countries it had ruled out.
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  const inputId = useId();

  return (
    <div className={styles.sheet}>
      <div className={styles.searchBox}>
        <label htmlFor={inputId} className={styles.label}>
          Search
        </label>
        <span className={styles.searchIcon}>
          <SearchIcon />
        </span>
        <input
          id={inputId}
          type="search"
          value={query}
          placeholder="Start typing to search"
          autoComplete="off"
          autoCapitalize="off"
          enterKeyHint="search"
          onChange={(event) => setQuery(event.target.value)}
          className={styles.search}
        />
      </div>
      <ul aria-label="Countries" className={styles.countries}>
        {shown.map((country) => (
          <li key={country.region}>
            <button type="button" onClick={() => props.onPick(country)} className={styles.country}>
              <span aria-hidden="true" className={styles.flag}>
                {country.flag}
              </span>
              <span className={styles.code}>+{country.callingCode}</span>
              <span className={styles.name}>{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
