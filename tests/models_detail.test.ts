/*
 * Checks the decoding of title details, music details and episode lists, and the text they produce
 * when written back. The inputs are JSON texts that go through `parseJsonObject` into a model's
 * `fromJson`; the tests then read fields, compare the `toJson` output or expect an error naming
 * the path. The three models treat absent parts differently, and many rows exist to hold those
 * differences in place. List order is kept as sent throughout.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, type Jsonable, parseJsonObject } from '../src/core/model/json_reader';
import { ContentDetailModel } from '../src/core/model/bloc_model/dashboard_model/content_detail_model';
import { MusicContentDetailModel } from '../src/core/model/bloc_model/dashboard_model/music_content_detail_model';
import { MovieEpisodeModel } from '../src/core/model/bloc_model/dashboard_model/movie_episode_model';

/**
 * Satisfied by the model classes through their static `fromJson`, so one table can mix different
 * models.
 */
interface Decoder {
  fromJson(json: JsonObject): Jsonable;
}

/**
 * The eight fields that follow `id` in a written title when none of them was sent. It is a
 * fragment without braces, to be placed after the id and a comma, and its key order and spelling
 * are part of the expected output.
 */
const NULL_BASIC =
  '"name":null,"category_name":null,"category_design_type":null,"source_type":null,"url":null,' +
  '"horizentol_logo":null,"vertical_logo":null,"logo":null';

/**
 * Shortens the tests that read fields of a title detail from a JSON text.
 */
function detail(input: string): ContentDetailModel {
  return ContentDetailModel.fromJson(parseJsonObject(input));
}

describe('content detail', () => {
  // `duration` and `release_year` have no fixed type: text, object, list, number and boolean pass
  // through unchanged. The values are JSON source, which is why a text carries its own quotes
  // inside the string.
  it.each([
    { duration: '"1h 52m"', releaseYear: '2021' },
    { duration: '{"h":1,"m":52}', releaseYear: '["2021"]' },
    { duration: 'true', releaseYear: '"2021"' },
  ])('keeps duration $duration and release year $releaseYear as sent', (sent) => {
    // The values are inserted unquoted, so `{"h":1,"m":52}` becomes a real nested object in the
    // answer.
    const answer = `{"success":true,"data":{"currentContentData":{"id":1,"description":
      {"description":"A journey.","duration":${sent.duration},"release_year":${sent.releaseYear}}}}}`;
    const description = detail(answer).data?.currentContentData?.description;
    expect(description?.description).toBe('A journey.');
    // Parsing the same source again gives the expected value, so one check fits every type in the
    // rows.
    expect(description?.duration).toEqual(JSON.parse(sent.duration));
    expect(description?.releaseYear).toEqual(JSON.parse(sent.releaseYear));
  });

  it('reads the trailer keys of the current title and the related titles in order', () => {
    // The related titles have ids 8 and 6 and names B and A, so sorting by either would change the
    // order and be noticed.
    const model = detail(`{"success":true,"status":1,"data":{
      "currentContentData":{"id":1,"trailer_url":"t.mp4","trailer_source_type":"Stream","adult_content":true},
      "relatedContentData":[{"id":8,"name":"B"},{"id":6,"name":"A"}]}}`);
    expect(model.data?.currentContentData).toMatchObject({
      trailerUrl: 't.mp4',
      trailerSourceType: 'Stream',
      adultContent: true,
    });
    expect(model.data?.relatedContentData?.map((item) => item.name)).toEqual(['B', 'A']);
  });

  it('leaves an absent related list empty', () => {
    // Undefined and not an empty list, which is where this model differs from the music detail
    // below.
    expect(detail('{"success":true,"data":{"currentContentData":{"id":1}}}').data).toMatchObject({
      relatedContentData: undefined,
    });
  });

  // The failure object uses the same lower-case keys as this model, so its status and message are
  // readable, unlike in a model with upper-case keys.
  it('turns a failure object into success false and its message', () => {
    const model = detail('{"success":false,"status":404,"message":"Not Found"}');
    expect([model.success, model.status, model.message, model.data]).toEqual([
      false,
      404,
      'Not Found',
      undefined,
    ]);
  });
});

describe('detail, music and episode answers write back', () => {
  // A title detail leaves out `data`, `currentContentData`, `relatedContentData` or `description`
  // when absent, yet writes an empty related list that was sent. The trailer and adult fields are
  // decoded but not written back. A music detail writes null for absent `data` and neighbours, and
  // an empty related list. Episodes are read from `STATUS` and `DATA` but written as `success` and
  // `data`, so their output cannot be fed back into the same model.
  it.each<{ model: Decoder; input: string; output: string }>([
    {
      model: ContentDetailModel,
      input:
        '{"message":"ok","data":{"currentContentData":{"id":1,"adult_content":false,"trailer_url":"t",' +
        '"description":{"release_year":2020}}},"success":true}',
      output:
        `{"success":true,"status":null,"data":{"currentContentData":{"id":1,${NULL_BASIC},` +
        '"description":{"description":null,"duration":null,"release_year":2020}}},"message":"ok"}',
    },
    {
      model: ContentDetailModel,
      input: '{"success":true,"data":{"relatedContentData":[]}}',
      output: '{"success":true,"status":null,"data":{"relatedContentData":[]},"message":null}',
    },
    {
      model: ContentDetailModel,
      input: '{"success":true,"data":{"currentContentData":{"id":2}}}',
      output: `{"success":true,"status":null,"data":{"currentContentData":{"id":2,${NULL_BASIC}}},"message":null}`,
    },
    {
      model: ContentDetailModel,
      input: '{"success":false}',
      output: '{"success":false,"status":null,"message":null}',
    },
    {
      model: MusicContentDetailModel,
      input: '{"success":false,"message":"Not Found"}',
      output: '{"success":false,"status":null,"data":null,"message":"Not Found"}',
    },
    {
      model: MusicContentDetailModel,
      input:
        '{"success":true,"data":{"nextContentData":{"id":3,"description":{"description":{"lyrics":"la"}}}}}',
      output:
        '{"success":true,"status":null,"data":{"currentContentData":null,"previousContentData":null,' +
        `"nextContentData":{"id":3,${NULL_BASIC},"description":{"description":{"lyrics":"la"}}},` +
        '"relatedContentData":[]},"message":null}',
    },
    {
      model: MovieEpisodeModel,
      input: '{"STATUS":1,"DATA":[]}',
      output: '{"success":1,"data":[]}',
    },
    { model: MovieEpisodeModel, input: '{"STATUS":0}', output: '{"success":0,"data":null}' },
    {
      model: MovieEpisodeModel,
      input: '{"STATUS":1,"DATA":[{"logo":"e.png","episode":2,"id":11,"name":"Two","url":"u"}]}',
      output:
        '{"success":1,"data":[{"id":11,"episode":2,"name":"Two","category_design_type":null,' +
        '"source_type":null,"url":"u","horizentol_logo":null,"vertical_logo":null,"logo":"e.png"}]}',
    },
  ])('$model.name $input', ({ model, input, output }) => {
    // The comparison is by text so that key order counts, including the move of `message` to the
    // end.
    expect(JSON.stringify(model.fromJson(parseJsonObject(input)).toJson())).toBe(output);
  });
});

describe('music detail', () => {
  it('decodes the neighbours with the same record and defaults the related list', () => {
    // Sends the current and the next title but neither a previous one nor a related list, to show
    // both ways of handling an absent part.
    const model = MusicContentDetailModel.fromJson(
      parseJsonObject(
        '{"success":true,"data":{"currentContentData":{"id":2,"name":"Song"},"nextContentData":{"id":3}}}',
      ),
    );
    expect(model.data?.currentContentData?.name).toBe('Song');
    expect(model.data?.previousContentData).toBeUndefined();
    expect(model.data?.nextContentData?.id).toBe(3);
    // The default is an empty list, so a reader can loop over it without a check once `data` is
    // present.
    expect(model.data?.relatedContentData).toEqual([]);
  });
});

describe('episodes', () => {
  it('keeps the episodes in play order', () => {
    // The episode numbers run 9 then 1 and the ids 5 then 4, so the expected order can only come
    // from the list itself. The model does not sort by `episode`.
    const model = MovieEpisodeModel.fromJson(
      parseJsonObject('{"STATUS":1,"DATA":[{"id":5,"episode":9},{"id":4,"episode":1}]}'),
    );
    expect(model.data?.map((episode) => episode.id)).toEqual([5, 4]);
    // No `DATA` gives undefined, whereas an empty list sent by the server stays an empty list, as
    // the table above shows.
    expect(MovieEpisodeModel.fromJson(parseJsonObject('{"STATUS":1}')).data).toBeUndefined();
  });
});

describe('detail answers of the wrong type fail', () => {
  // The path in each message includes the list position, counted from 0: the second related title
  // is "data.relatedContentData[1]". One bad element fails the whole answer; it is not skipped.
  it.each<{ model: Decoder; input: string; error: string }>([
    {
      model: ContentDetailModel,
      input: '{"success":true,"data":{"relatedContentData":[{"id":1},"x"]}}',
      error: 'expected an object at "data.relatedContentData[1]", found the text "x"',
    },
    {
      model: ContentDetailModel,
      input: '{"success":true,"data":{"currentContentData":{"id":"12"}}}',
      error: 'expected an integer at "data.currentContentData.id", found the text "12"',
    },
    {
      model: ContentDetailModel,
      input: '{"success":true,"data":{"currentContentData":{"description":{"description":5}}}}',
      error:
        'expected a text at "data.currentContentData.description.description", found the number 5',
    },
    {
      model: MusicContentDetailModel,
      input: '{"success":true,"data":{"relatedContentData":{}}}',
      error: 'expected a list at "data.relatedContentData", found an object',
    },
    {
      model: MusicContentDetailModel,
      input: '{"success":true,"data":{"previousContentData":"none"}}',
      error: 'expected an object at "data.previousContentData", found the text "none"',
    },
    {
      model: MovieEpisodeModel,
      input: '{"STATUS":1,"DATA":{"id":1}}',
      error: 'expected a list at "DATA", found an object',
    },
    {
      model: MovieEpisodeModel,
      input: '{"STATUS":1,"DATA":[{"episode":"2"}]}',
      error: 'expected an integer at "DATA[0].episode", found the text "2"',
    },
  ])('$model.name rejects $input', ({ model, input, error }) => {
    // The call is wrapped in a function so that `expect` can catch the error. `parseJsonObject`
    // runs inside it too, but the inputs are valid objects, so the error comes from the model.
    expect(() => model.fromJson(parseJsonObject(input))).toThrow(error);
  });
});
