/*
 * Exercises record tables, which describe a record's fields once and yield decoding, typed
 * properties, writing back and error messages with a path. A small nested record and one larger
 * table feed the tests. JSON text is parsed, decoded through the table, and then either written
 * out again or expected to fail.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../src/core/model/json_reader';
import {
  anyJson,
  bool,
  defineRecord,
  int,
  list,
  object,
  optionalList,
  pick,
  requiredInt,
  text,
} from '../src/core/model/record_table';

/**
 * The id must be present, while an absent label is allowed and is written as null.
 */
const Part = defineRecord('Part', { id: requiredInt('id'), label: text('label') });

/**
 * Kept apart from the record so that the last test can pick fields from the same table. Note that
 * code is read from "CODE" but written as "code".
 */
const PART_FIELDS = {
  count: int('count'),
  title: text('title').or('untitled'),
  flag: bool('flag').or(true),
  extra: anyJson('extra').omittedWhenEmpty(),
  secret: text('secret').notWritten(),
  code: int('CODE').writtenAs('code'),
  main: object('main', Part),
  parts: list('parts', Part),
  spares: optionalList('spares', Part).omittedWhenEmpty(),
};

// A record with every kind of field and every way of writing one.
const Sample = defineRecord('Sample', PART_FIELDS, {
  // The getter runs with the record as its receiver; spares may be absent, which counts as zero.
  get size(): number {
    return this.parts.length + (this.spares?.length ?? 0);
  },
});

function sample(text: string) {
  return Sample.fromJson(parseJsonObject(text));
}

describe('a record table', () => {
  it.each([
    {
      input: '{}',
      output: '{"count":null,"title":"untitled","flag":true,"code":null,"main":null,"parts":[]}',
    },
    {
      input:
        '{"spares":[{"id":3}],"parts":[{"label":"b","id":2}],"main":{"id":1,"x":0},"CODE":7,' +
        '"secret":"s","extra":{"a":[1]},"flag":false,"title":"T","count":0,"unknown":1}',
      output:
        '{"count":0,"title":"T","flag":false,"extra":{"a":[1]},"code":7,"main":{"id":1,"label":null},' +
        '"parts":[{"id":2,"label":"b"}],"spares":[{"id":3,"label":null}]}',
    },
  ])('decodes $input and writes it back in table order', ({ input, output }) => {
    // Comparing text and not objects makes key order count. Unknown keys and the secret vanish,
    // absent extra and spares are left out, and an explicit 0 or false is kept and not replaced by
    // a default.
    expect(JSON.stringify(sample(input).toJson())).toBe(output);
  });

  it('exposes the fields by name, with the methods reading them', () => {
    const record = sample('{"CODE":7,"secret":"s","parts":[{"id":2}],"spares":[{"id":3}]}');
    // The secret can be read from the record even though it is not written back.
    expect(record).toMatchObject({ code: 7, secret: 's', title: 'untitled', extra: undefined });
    expect(record.parts[0]?.id).toBe(2);
    // One part plus one spare gives 2.
    expect(record.size).toBe(2);
    expect(Sample.name).toBe('Sample');
  });

  it('tells records apart by their values', () => {
    expect(sample('{"count":1}')).toEqual(sample('{"count":1}'));
    expect(sample('{"count":1}')).not.toEqual(sample('{"count":2}'));
    // The difference lies in the nested record, so equality has to reach below the top level.
    expect(sample('{"main":{"id":1}}')).not.toEqual(sample('{"main":{"id":2}}'));
  });

  it.each([
    { input: '{"count":1.5}', error: 'expected an integer at "count", found the number 1.5' },
    { input: '{"count":"1"}', error: 'expected an integer at "count", found the text "1"' },
    { input: '{"title":5}', error: 'expected a text at "title", found the number 5' },
    { input: '{"flag":0}', error: 'expected a boolean at "flag", found the number 0' },
    { input: '{"secret":false}', error: 'expected a text at "secret", found the boolean false' },
    { input: '{"CODE":true}', error: 'expected an integer at "CODE", found the boolean true' },
    { input: '{"main":{}}', error: 'expected an integer at "main.id", found nothing' },
    { input: '{"main":[]}', error: 'expected an object at "main", found a list' },
    {
      input: '{"parts":[{"id":1},{"id":2,"label":3}]}',
      error: 'expected a text at "parts[1].label", found the number 3',
    },
    { input: '{"spares":{}}', error: 'expected a list at "spares", found an object' },
  ])('rejects $input', ({ input, error }) => {
    // The path names the JSON key and list index, as in "parts[1].label" for the second part. An
    // absent main is fine, but a present empty one fails on its required id.
    expect(() => sample(input)).toThrow(error);
  });

  it('picks fields of a table in the order named', () => {
    const Picked = defineRecord('Picked', pick(PART_FIELDS, 'code', 'count'));
    // The table and the input both list count before code, so the output order can come only from
    // the names given to pick. The unpicked title is ignored.
    expect(JSON.stringify(Picked.fromJson({ count: 2, CODE: 1, title: 'x' }).toJson())).toBe(
      '{"code":1,"count":2}',
    );
  });
});
