/*
 * Checks the readers that turn parsed JSON into typed values, and the errors they raise when a
 * value has the wrong type. The rule throughout is that nothing is converted: an absent or null
 * field gives undefined, or an empty list from readList, unless the reader requires it, and a
 * value of another type fails. The error names the path to the value and what was found there.
 * Failing cases go through one helper that returns the error text, so whole messages are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  type JsonObject,
  JsonDecodeError,
  parseJsonObject,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readOptionalList,
  readText,
  requireInt,
  requireList,
} from '../src/core/model/json_reader';

/**
 * Lets the case tables pick a reader by its name; the tables are marked as const so that those
 * names stay literal keys of this object.
 */
const scalarReaders = { readInt, readText, readBool, requireInt };

/**
 * Serves as the item reader in the list and object tests. It gives undefined for an object without
 * an id, so an empty item can be told from a missing one.
 */
function idOf(json: JsonObject): number | undefined {
  return readInt(json, 'id');
}

/**
 * Returns the text of the decoding error that the call raises. Any other error is thrown on
 * unchanged, and a call that succeeds fails the test, so a reader that accepts bad input cannot
 * pass unnoticed.
 */
function message(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e.message;
    throw e;
  }
  throw new Error('expected a decoding failure');
}

describe('scalar readers', () => {
  // Zero, false and the empty text have to come back as they are. A reader that tested for truth
  // instead of absence would turn them into undefined.
  it.each([
    { reader: 'readInt', json: '{"k":7}', value: 7 },
    { reader: 'readInt', json: '{"k":-3}', value: -3 },
    { reader: 'readInt', json: '{"k":null}', value: undefined },
    { reader: 'readInt', json: '{}', value: undefined },
    { reader: 'readText', json: '{"k":""}', value: '' },
    { reader: 'readText', json: '{"k":null}', value: undefined },
    { reader: 'readBool', json: '{"k":false}', value: false },
    { reader: 'readBool', json: '{}', value: undefined },
    { reader: 'requireInt', json: '{"k":0}', value: 0 },
  ] as const)('$reader reads $json', ({ reader, json, value }) => {
    expect(scalarReaders[reader](parseJsonObject(json), 'k')).toBe(value);
  });

  // Near misses are refused rather than converted: 1.5 is not rounded, the text "1" is not a
  // number, and 0 and 1 are not booleans. For a required integer the message tells an absent key,
  // "nothing", from an explicit null.
  it.each([
    {
      reader: 'readInt',
      json: '{"k":1.5}',
      error: 'expected an integer at "k", found the number 1.5',
    },
    {
      reader: 'readInt',
      json: '{"k":"1"}',
      error: 'expected an integer at "k", found the text "1"',
    },
    {
      reader: 'readInt',
      json: '{"k":true}',
      error: 'expected an integer at "k", found the boolean true',
    },
    { reader: 'readText', json: '{"k":5}', error: 'expected a text at "k", found the number 5' },
    { reader: 'readText', json: '{"k":["a"]}', error: 'expected a text at "k", found a list' },
    { reader: 'readBool', json: '{"k":0}', error: 'expected a boolean at "k", found the number 0' },
    { reader: 'readBool', json: '{"k":1}', error: 'expected a boolean at "k", found the number 1' },
    {
      reader: 'readBool',
      json: '{"k":"true"}',
      error: 'expected a boolean at "k", found the text "true"',
    },
    { reader: 'requireInt', json: '{}', error: 'expected an integer at "k", found nothing' },
    { reader: 'requireInt', json: '{"k":null}', error: 'expected an integer at "k", found null' },
  ] as const)('$reader rejects $json', ({ reader, json, error }) => {
    expect(message(() => scalarReaders[reader](parseJsonObject(json), 'k'))).toBe(error);
  });

  it('cuts a long text in the message', () => {
    const long = 'x'.repeat(500);
    // Of the 500 characters only the first 40 are quoted, followed by an ellipsis, which keeps an
    // unexpectedly large value from filling the message.
    expect(message(() => readInt({ k: long }, 'k'))).toBe(
      `expected an integer at "k", found the text "${'x'.repeat(40)}…"`,
    );
  });

  it('keeps any value as it is, without copying, and null as empty', () => {
    const json = parseJsonObject('{"o":{"a":[1,"b"]},"n":null,"z":0}');
    // toBe compares identity, so this fails if the reader returns an equal copy instead of the
    // object itself.
    expect(readAny(json, 'o')).toBe(json['o']);
    expect(readAny(json, 'n')).toBeUndefined();
    expect(readAny(json, 'z')).toBe(0);
  });
});

describe('lists and objects', () => {
  // The two readers differ only when the list is absent or null: one gives undefined, the other an
  // empty list. An empty object inside the list stays as an item, so the result keeps its length
  // and order.
  it.each([
    { json: '{}', optional: undefined, defaulted: [] },
    { json: '{"DATA":null}', optional: undefined, defaulted: [] },
    { json: '{"DATA":[]}', optional: [], defaulted: [] },
    { json: '{"DATA":[{"id":2},{}]}', optional: [2, undefined], defaulted: [2, undefined] },
  ])('optional and defaulted lists read $json', ({ json, optional, defaulted }) => {
    const object = parseJsonObject(json);
    expect(readOptionalList(object, 'DATA', idOf)).toEqual(optional);
    expect(readList(object, 'DATA', idOf)).toEqual(defaulted);
  });

  // The index in the message counts from zero and points at the first bad item: in [{"id":1},7]
  // the 7 is DATA[1]. A null item is an error too, although a null list is not.
  it.each([
    { json: '{"DATA":{"id":1}}', error: 'expected a list at "DATA", found an object' },
    { json: '{"DATA":[{"id":1},7]}', error: 'expected an object at "DATA[1]", found the number 7' },
    { json: '{"DATA":[[]]}', error: 'expected an object at "DATA[0]", found a list' },
    { json: '{"DATA":[null]}', error: 'expected an object at "DATA[0]", found null' },
    {
      json: '{"DATA":[{},{},{},{"id":"1"}]}',
      error: 'expected an integer at "DATA[3].id", found the text "1"',
    },
  ])('both list readers reject $json', ({ json, error }) => {
    const object = parseJsonObject(json);
    // Both readers have to give the same message, because their leniency covers the list itself
    // and not what is in it.
    expect(message(() => readOptionalList(object, 'DATA', idOf))).toBe(error);
    expect(message(() => readList(object, 'DATA', idOf))).toBe(error);
  });

  it('a required list fails when absent', () => {
    expect(message(() => requireList({}, 'content', idOf))).toBe(
      'expected a list at "content", found nothing',
    );
  });

  it('names the whole path through nested objects and lists', () => {
    // The readers are nested in the shape of the data: the list a holds objects, each with an
    // object b, which holds the list episode.
    const inner = (json: JsonObject) => readOptionalList(json, 'episode', idOf);
    const outer = (json: JsonObject) => readObject(json, 'b', inner);
    const json = parseJsonObject('{"a":[{"b":{"episode":[{"id":1},{"id":2.5}]}}]}');
    const error = message(() => readList(json, 'a', outer));
    // The error starts at id and gains one part at each level on its way out: episode[1], then b,
    // then a[0]. The first episode is valid, so the index shows that the second one was refused.
    expect(error).toBe('expected an integer at "a[0].b.episode[1].id", found the number 2.5');
  });

  it('records the place and the found value on the error', () => {
    try {
      readObject(parseJsonObject('{"DATA":{"user_id":"7"}}'), 'DATA', (j) => readInt(j, 'user_id'));
      // If the read does not throw, this call does. Its error lands in the same catch and fails
      // the instance check there, so the test cannot pass by accident.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonDecodeError);
      // The parts are kept as separate properties besides the message, so calling code can use the
      // path without taking the text apart.
      expect(e).toMatchObject({
        name: 'JsonDecodeError',
        path: 'DATA.user_id',
        expected: 'an integer',
        found: 'the text "7"',
      });
    }
  });

  it('an object field rejects a non-object and leaves absent or null empty', () => {
    // Null and absent give undefined without the inner reader being needed; only a value that is
    // present and not an object is an error.
    expect(readObject({ d: null }, 'd', idOf)).toBeUndefined();
    expect(readObject({}, 'd', idOf)).toBeUndefined();
    expect(message(() => readObject({ d: 'x' }, 'd', idOf))).toBe(
      'expected an object at "d", found the text "x"',
    );
  });
});

describe('parseJsonObject', () => {
  // All three texts are valid JSON, so parsing succeeds and it is the check of the top level that
  // refuses them. The message names the top level because there is no path yet.
  it.each([
    { text: '[1,2]', error: 'expected a JSON object at the top level, found a list' },
    { text: '"ok"', error: 'expected a JSON object at the top level, found the text "ok"' },
    { text: 'null', error: 'expected a JSON object at the top level, found null' },
  ])('rejects $text', ({ text, error }) => {
    expect(message(() => parseJsonObject(text))).toBe(error);
  });

  it('keeps the parser error for text that is not JSON', () => {
    // Text that cannot be parsed, such as an HTML error page, raises the parser's own SyntaxError.
    // Callers can thus tell a body that is not JSON from JSON of the wrong shape.
    expect(() => parseJsonObject('<html>Forbidden</html>')).toThrow(SyntaxError);
  });

  it('returns the parsed object', () => {
    expect(parseJsonObject('{"a":[1]}')).toEqual({ a: [1] });
  });
});
