/*
 * Ties the generated decoders to the record tables: the file on disk must equal a fresh rendering,
 * kinds that lists repeat must use their generated decoder, and a table that differs must be
 * refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  DECODERS_FILE,
  renderRecordDecoders,
  repeatedKinds,
} from '../scripts/generate_record_decoders';
import { GENERATED_DECODERS } from '../src/core/model/record_decoders';
import { defineRecord, int } from '../src/core/model/record_table';

describe('the generated record decoders', () => {
  it('are what the record tables give today (npm run generate writes them)', async () => {
    expect(readFileSync(DECODERS_FILE, 'utf8')).toBe(await renderRecordDecoders());
  });

  it('decode every record kind that lists repeat', async () => {
    const kinds = await repeatedKinds();
    expect(kinds.map((kind) => kind.name)).toEqual(
      expect.arrayContaining(['TrailerContentItem', 'DescribedContentItem', 'AnyDescription']),
    );
    // Compared by identity, so a kind with any other decoding function is reported by name.
    const byTable = kinds.filter(
      (kind) => kind.fromJson !== GENERATED_DECODERS.get(kind.name)?.kind.fromJson,
    );
    expect(byTable.map((kind) => kind.name)).toEqual([]);
  });

  it('refuse to decode a table they were not made from, and no other decoder stands in', () => {
    // Takes a known name with other fields: the lookup by name succeeds, and the table itself must
    // give the mismatch away.
    const Changed = defineRecord('AnyDescription', { description: int('description') });
    expect(() => Changed.fromJson({ description: 2 })).toThrow(
      'the decoder of AnyDescription was made from another table: run npm run generate',
    );
  });
});
