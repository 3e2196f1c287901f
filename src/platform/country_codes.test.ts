/*
 * Checks the country list, the flag building and the query filter against the real phone metadata
 * and the runtime's own region names. One English list is built while the suite is collected and
 * shared by the tests, which only read it; the German test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { filterCountries, flagEmoji, listCountries } from './country_codes';

describe('country data', () => {
  const countries = listCountries('en');

  it('gives every country a flag, a name and a digits-only calling code', () => {
    expect(countries.length).toBeGreaterThan(200);
    for (const country of countries) {
      expect(country.callingCode).toMatch(/^\d+$/);
      expect(country.flag).toBe(flagEmoji(country.region));
      expect(country.name).not.toBe('');
    }
    expect(countries.find((c) => c.region === 'IN')).toEqual({
      region: 'IN',
      name: 'India',
      callingCode: '91',
      flag: '🇮🇳',
    });
  });

  it('names countries in the display language', () => {
    expect(listCountries('de').find((c) => c.region === 'DE')?.name).toBe('Deutschland');
  });

  it.each([
    ['indi', ['IN']],
    ['+49', ['DE']],
    ['in', ['IN']],
    ['', 'all'],
  ])('filters by %j', (query, expected) => {
    // A real query is checked for membership only, since "in" also finds names such as China.
    const found = filterCountries(countries, query).map((c) => c.region);
    if (expected === 'all') expect(found).toHaveLength(countries.length);
    else for (const region of expected) expect(found).toContain(region);
  });

  it('matches calling codes by their start only', () => {
    const found = filterCountries(countries, '91').map((c) => c.region);
    expect(found).toContain('IN');
    expect(found).not.toContain('US');
  });
});
