/** The localisation service: which language a device gets, and which text a key finds. */
import { describe, expect, it } from 'vitest';
import { createLocalisation, pickLanguage } from '../src/platform/localisation';

/**
 * English stands first here, yet the order of the device's own list decides: the first row has
 * both languages and still gets "de".
 */
const SUPPORTED = ['en', 'de'];

describe('localisation', () => {
  it.each([
    { preferred: ['de-AT', 'en-US'], language: 'de' },
    { preferred: ['fr-FR', 'EN-gb'], language: 'en' },
    // Neither English nor German: English texts.
    { preferred: ['fr-FR', 'it'], language: 'en' },
    { preferred: [], language: 'en' },
  ])('a device preferring $preferred gets "$language"', ({ preferred, language }) => {
    // A region does not prevent a match: "de-AT" finds "de". The third argument is the answer when
    // nothing matches, as for the empty list.
    expect(pickLanguage(preferred, SUPPORTED, 'en')).toBe(language);
  });

  // "cancel" is left out of the German texts on purpose for the fallback row, and the trailing
  // spaces must come back untouched.
  const german = createLocalisation(
    'de',
    { i_agree: 'Ich stimme zu ' },
    { i_agree: 'I agree to the ', cancel: 'Cancel' },
  );

  it.each([
    { key: 'i_agree', text: 'Ich stimme zu ' },
    { key: 'cancel', text: 'Cancel' },
    { key: 'no_such_key', text: 'no_such_key' },
  ])('"$key" reads "$text": the language, then the fallback, then the key', ({ key, text }) => {
    expect(german.t(key)).toBe(text);
    expect(german.language).toBe('de');
  });
});
