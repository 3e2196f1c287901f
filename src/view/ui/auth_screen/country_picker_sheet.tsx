/** The country list of the sign-up screen: a searchable list of flags, names and calling codes. */
import { useId, useMemo, useState, type JSX } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { filterCountries, listCountries, type Country } from '../../../platform/country_codes';
import { showBottomSheet } from '../../../toolkit/overlays/overlays';

/** Opens the country list as a bottom sheet; resolves with the picked country, or undefined. */
export function showCountryPicker(background: string): Promise<Country | undefined> {
  return showBottomSheet<Country>((close) => <CountryPickerSheet onPick={close} />, {
    heightFraction: 0.8,
    topRadius: 30,
    background,
    label: 'Select country',
  });
}

function SearchIcon(props: { color: string }): JSX.Element {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={props.color} strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CountryPickerSheet(props: { onPick: (country: Country) => void }): JSX.Element {
  const { i18n } = useTranslation();
  const theme = useThemeProvider();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => listCountries(i18n.language), [i18n.language]);
  const shown = useMemo(() => filterCountries(countries, query), [countries, query]);
  const inputId = useId();

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        color: theme.textColor,
        paddingTop: 20,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', margin: '0 16px 8px' }}>
        <label
          htmlFor={inputId}
          style={{
            position: 'absolute',
            top: -8,
            left: 12,
            padding: '0 4px',
            fontSize: 12,
            background: theme.backgroundColor,
            color: theme.textColor,
          }}
        >
          Search
        </label>
        <span style={{ position: 'absolute', left: 12, top: 14, display: 'flex' }}>
          <SearchIcon color={theme.textColor} />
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
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: 50,
            padding: '0 12px 0 44px',
            borderRadius: 11,
            border: `1px solid ${theme.textColor}`,
            background: 'transparent',
            color: theme.textColor,
            fontSize: 16,
            outline: 'none',
          }}
        />
      </div>
      <ul
        aria-label="Countries"
        style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
      >
        {shown.map((country) => (
          <li key={country.region}>
            <button
              type="button"
              onClick={() => props.onPick(country)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '10px 20px',
                border: 'none',
                background: 'transparent',
                color: theme.textColor,
                fontSize: 16,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true" style={{ fontSize: 25, lineHeight: 1 }}>
                {country.flag}
              </span>
              <span style={{ minWidth: 52 }}>+{country.callingCode}</span>
              <span style={{ flex: 1 }}>{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
