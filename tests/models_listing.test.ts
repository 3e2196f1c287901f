/*
 * Checks how the search answer and the all-list answer are decoded from JSON text, written back
 * and rejected when a type is wrong. Both answers use the upper-case keys STATUS and DATA, but
 * search expects an object of four lists under DATA and the all-list model expects a list of
 * categories. They also differ on absent lists: search fills them with empty ones, while
 * categories leave them undefined. The decoding tests come first, followed by tables that run both
 * models through the same assertion.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, type Jsonable, parseJsonObject } from '../src/core/model/json_reader';
import { SearchModel } from '../src/core/model/bloc_model/dashboard_model/search_model';
import { GetAllListModel } from '../src/core/model/bloc_model/dashboard_model/get_all_list_model';

/**
 * Describes the static side of a model class, so the tables below can hold the classes themselves
 * and call fromJson on them without creating an instance.
 */
interface Decoder {
  fromJson(json: JsonObject): Jsonable;
}

/**
 * The seven keys that follow name in a written search title, all null. In the expected outputs it
 * sits between name and description, so its order matters: the comparison is made on text.
 */
const NULL_REST =
  '"category_name":null,"category_design_type":null,"source_type":null,"url":null,' +
  '"horizentol_logo":null,"vertical_logo":null,"logo":null';

/**
 * Goes from text to model in one step for the search tests that look at decoded fields.
 */
function search(input: string): SearchModel {
  return SearchModel.fromJson(parseJsonObject(input));
}

describe('search', () => {
  it('an empty DATA gives four empty lists; no DATA gives no record at all', () => {
    // None of the four keys is in the input, yet each list exists, so code reading a search record
    // can loop over them without checking for undefined.
    expect(search('{"STATUS":1,"DATA":{}}').data).toMatchObject({
      channels: [],
      shows: [],
      movies: [],
      music: [],
    });
    // An explicit null list is treated like an absent one and also becomes empty.
    expect(search('{"STATUS":1,"DATA":{"music":null}}').data?.music).toEqual([]);
    // Filling in stops at the record: without DATA there is no object holding four empty lists, so
    // data itself has to be checked first.
    expect(search('{"STATUS":1}').data).toBeUndefined();
  });

  it('keeps each kind in answer order and a channel description of any type', () => {
    const model = search(`{"STATUS":1,"DATA":{
      "channels":[{"id":3,"description":{"description":42}},{"id":1}],
      "shows":[{"id":5,"description":{"description":{"rich":true}}}],
      "movies":[{"id":7,"description":{"description":"Story","duration":"90m","release_year":"2020"}}],
      "music":[{"id":9,"name":"Song"}]}}`);
    // The ids arrive as 3 then 1 and stay that way, which shows that nothing sorts them.
    expect(model.data?.channels.map((item) => item.id)).toEqual([3, 1]);
    // The inner description of a channel or show is passed through untouched, here the number 42
    // and below an object. The other movie description fields are stricter: a numeric duration or
    // release_year is an error in the last table.
    expect(model.data?.channels[0]?.description?.description).toBe(42);
    expect(model.data?.channels[1]?.description).toBeUndefined();
    expect(model.data?.shows[0]?.description?.description).toEqual({ rich: true });
    expect(model.data?.movies[0]?.description).toMatchObject({
      description: 'Story',
      duration: '90m',
      releaseYear: '2020',
    });
    expect(model.data?.music[0]?.name).toBe('Song');
  });
});

describe('get all list', () => {
  it('a category with only an id decodes with empty name, series and channels', () => {
    // An id is the sole key given here. The other fields stay undefined rather than turning into
    // empty texts or lists, in contrast to the search record.
    const model = GetAllListModel.fromJson(parseJsonObject('{"STATUS":1,"DATA":[{"id":1}]}'));
    expect(model.data).toHaveLength(1);
    expect(model.data?.[0]).toMatchObject({
      id: 1,
      name: undefined,
      webseries: undefined,
      channel: undefined,
    });
  });

  it('decodes series with their episodes and channels', () => {
    const model = GetAllListModel.fromJson(
      parseJsonObject(`{"STATUS":1,"DATA":[{"id":1,"name":"Drama",
        "webseries":[{"id":10,"name":"S","episode":[{"id":100,"episode":1},{"id":101,"episode":2}]}],
        "channel":[{"id":20,"source_type":"Stream","url":"https://x/live.m3u8"}]}]}`),
    );
    const category = model.data?.[0];
    // The number checked is the episode field inside each entry of the episode list, not its id:
    // ids 100 and 101 carry episodes 1 and 2.
    expect(category?.webseries?.[0]?.episode?.map((e) => e.episode)).toEqual([1, 2]);
    expect(category?.channel?.[0]).toMatchObject({
      sourceType: 'Stream',
      url: 'https://x/live.m3u8',
    });
  });
});

describe('listing answers write back', () => {
  // The two models write absence differently. Search without DATA writes "DATA":null, while the
  // all-list model leaves the key out. Within a category a missing name becomes null, but missing
  // webseries, channel and episode lists are omitted, so series 5 ends after its logo. An empty
  // description object in a search channel is kept as an object whose description is null, whereas
  // a movie without one gets a plain null.
  it.each<{ model: Decoder; input: string; output: string }>([
    { model: SearchModel, input: '{"STATUS":0}', output: '{"STATUS":0,"DATA":null}' },
    {
      model: SearchModel,
      input:
        '{"DATA":{"movies":[{"id":7,"name":"M"}],"channels":[{"id":3,"name":"C","description":{}}]}}',
      output:
        `{"STATUS":null,"DATA":{"channels":[{"id":3,"name":"C",${NULL_REST},"description":{"description":null}}],` +
        `"shows":[],"movies":[{"id":7,"name":"M",${NULL_REST},"description":null}],"music":[]}}`,
    },
    {
      model: GetAllListModel,
      input: '{"DATA":[{"name":"Drama","id":1}],"STATUS":1}',
      output: '{"STATUS":1,"DATA":[{"id":1,"name":"Drama"}]}',
    },
    { model: GetAllListModel, input: '{"STATUS":1}', output: '{"STATUS":1}' },
    {
      model: GetAllListModel,
      input:
        '{"STATUS":1,"DATA":[{"id":1,"channel":[{"logo":"c.png","id":2}],' +
        '"webseries":[{"id":3,"episode":[{"url":"u","id":4}]},{"id":5}]}]}',
      output:
        '{"STATUS":1,"DATA":[{"id":1,"name":null,"webseries":[' +
        '{"id":3,"name":null,"category_name":null,"logo":null,"episode":[' +
        '{"id":4,"episode":null,"name":null,"source_type":null,"url":"u","logo":null}]},' +
        '{"id":5,"name":null,"category_name":null,"logo":null}],' +
        '"channel":[{"id":2,"name":null,"category_name":null,"source_type":null,"url":null,"logo":"c.png"}]}]}',
    },
  ])('$model.name $input', ({ model, input, output }) => {
    // An exact text match pins key order as well as values: the input with DATA before STATUS must
    // still be written with STATUS first.
    expect(JSON.stringify(model.fromJson(parseJsonObject(input)).toJson())).toBe(output);
  });
});

describe('listing answers of the wrong type fail', () => {
  // The first wrong value fails the whole decode, even deep inside otherwise good data. In the
  // shows case two valid entries precede the number 3, so the path ends in shows[2]; in the
  // episode case the second episode's text id gives episode[1].id. DATA is checked in both
  // directions, a list for search and an object for the all-list model.
  it.each<{ model: Decoder; input: string; error: string }>([
    {
      model: SearchModel,
      input: '{"STATUS":1,"DATA":{"movies":[{"id":7,"description":{"duration":90}}]}}',
      error: 'expected a text at "DATA.movies[0].description.duration", found the number 90',
    },
    {
      model: SearchModel,
      input: '{"STATUS":1,"DATA":{"movies":[{"description":{"release_year":2020}}]}}',
      error: 'expected a text at "DATA.movies[0].description.release_year", found the number 2020',
    },
    {
      model: SearchModel,
      input: '{"STATUS":1,"DATA":[]}',
      error: 'expected an object at "DATA", found a list',
    },
    {
      model: SearchModel,
      input: '{"STATUS":1,"DATA":{"shows":[{"id":1},{"id":2},3]}}',
      error: 'expected an object at "DATA.shows[2]", found the number 3',
    },
    {
      model: GetAllListModel,
      input: '{"STATUS":1,"DATA":{"id":1}}',
      error: 'expected a list at "DATA", found an object',
    },
    {
      model: GetAllListModel,
      input:
        '{"STATUS":1,"DATA":[{"id":1,"webseries":[{"id":2,"episode":[{"id":3},{"id":"4"}]}]}]}',
      error: 'expected an integer at "DATA[0].webseries[0].episode[1].id", found the text "4"',
    },
    {
      model: GetAllListModel,
      input: '{"STATUS":1,"DATA":[{"channel":[{"id":1.5}]}]}',
      error: 'expected an integer at "DATA[0].channel[0].id", found the number 1.5',
    },
  ])('$model.name rejects $input', ({ model, input, error }) => {
    // Parsing runs inside the wrapped function too, but every input here is well-formed JSON, so
    // the expected message has to come from the decoding step.
    expect(() => model.fromJson(parseJsonObject(input))).toThrow(error);
  });
});
