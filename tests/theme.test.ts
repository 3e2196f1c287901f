// The theme's colours are written once in code; the sheet painted before any script must agree.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PALETTE, themeRules } from '../src/core/theme/theme';

/**
 * Reads one rule's declarations into a map from name to value. Comments go first, since a ";" or
 * ":" inside one would be taken for syntax.
 */
function declarations(rule: string): Map<string, string> {
  const body = rule.slice(rule.indexOf('{') + 1, rule.lastIndexOf('}'));
  const pairs = body
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split(';')
    .map((part) => part.split(':').map((side) => side.trim()))
    .filter((pair): pair is [string, string] => pair.length >= 2 && pair[0] !== '');
  // Colons inside a value are put back: "--a: b:c" splits into three sides and yields "b:c". A
  // name set twice keeps its last value, as in CSS.
  return new Map(pairs.map(([name, ...value]) => [name, value.join(':')]));
}

describe('theme sheet', () => {
  it('the colours of the first paint are the palette', () => {
    const css = readFileSync(
      resolve(import.meta.dirname, '../src/core/theme/first_paint.css'),
      'utf8',
    );
    const painted = declarations(css);
    // An empty map would let the loop below pass without comparing anything.
    expect(painted.size).toBeGreaterThan(0);
    const palette = new Map<string, string>(
      Object.entries(PALETTE).map(([name, value]) => [`--${name}`, value]),
    );
    // Comparing pairs puts the colour's name into the failure message. A painted name that the
    // palette lacks gives undefined and fails.
    for (const [name, value] of painted) expect([name, palette.get(name)]).toEqual([name, value]);
  });

  it('both themes set the same colours, each also set before a theme is chosen', () => {
    // Relies on `themeRules` returning the rule for no chosen theme first, then dark, then light.
    // Only names are compared, as the values may differ.
    const [initial = [], dark = [], light = []] = themeRules().map((rule) => [
      ...declarations(rule).keys(),
    ]);
    expect(dark.length).toBeGreaterThan(10);
    expect([...dark].sort()).toEqual([...light].sort());
    // Checking dark alone is enough, because the line above has shown that light sets the same
    // names.
    expect(dark.filter((name) => !initial.includes(name))).toEqual([]);
  });
});
