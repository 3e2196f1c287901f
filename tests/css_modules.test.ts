// A class a component names but its stylesheet lacks would silently style nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The root is resolved from this test's own folder, so the scan covers the same sources whatever
 * directory the run starts in.
 */
const SRC = resolve(import.meta.dirname, '../src');

/**
 * Walks the folder tree depth first and returns one flat list: flatMap lets a folder contribute
 * its whole subtree, a kept source one path, and anything else an empty list.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The classes a module stylesheet defines. */
function definedClasses(css: string): Set<string> {
  // Comments go first, so a class that survives only in a commented-out rule does not count as
  // defined. The pattern that follows needs a letter, underscore or hyphen after the dot, which
  // keeps a number such as 0.5 from being taken for a class.
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return new Set(
    [...withoutComments.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1] ?? ''),
  );
}

/** Every `name.className` read of each module stylesheet a source imports. */
function classReads(source: string): { module: string; name: string; className: string }[] {
  const reads: { module: string; name: string; className: string }[] = [];
  // The import is matched as text: one default name, single quotes and a path ending in
  // .module.css. The name caught here builds the two patterns below, so each import is searched
  // under the name its source gave it.
  for (const match of source.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g)) {
    const [, name = '', module = ''] = match;
    for (const read of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
      reads.push({ module, name, className: read[1] ?? '' });
    }
    // A computed read cannot be checked, so it counts as missing.
    const computed = source.match(new RegExp(`\\b${name}\\[`, 'g')) ?? [];
    // Adds one entry for each computed read. The brackets in the placeholder can never occur in a
    // name from definedClasses, so such a read always ends up in the missing list.
    for (let index = 0; index < computed.length; index += 1) {
      reads.push({ module, name, className: '[computed]' });
    }
  }
  return reads;
}

describe('module stylesheets', () => {
  it('finds reads and definitions the way components write them', () => {
    const reads = classReads(
      "import styles from './a.module.css';\nconst x = styles.row; const y = styles['z'];",
    );
    expect(reads.map((read) => read.className)).toEqual(['row', '[computed]']);
    expect([...definedClasses('/* .gone */ .row:hover > .cell, .a-b { }')]).toEqual([
      'row',
      'cell',
      'a-b',
    ]);
  });

  it('every class a component reads is defined in the stylesheet it imports', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const source = readFileSync(file, 'utf8');
      for (const read of classReads(source)) {
        // The import path is relative to the component, so it is resolved against that file's
        // folder and not against SRC.
        const cssPath = resolve(dirname(file), read.module);
        const defined = definedClasses(readFileSync(cssPath, 'utf8'));
        if (!defined.has(read.className)) {
          // Misses are gathered rather than asserted one at a time, so a failing run lists all of
          // them with their source file.
          missing.push(`${relative(SRC, file)}: ${read.name}.${read.className}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
