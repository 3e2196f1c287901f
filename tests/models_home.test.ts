/*
 * Feeds JSON text for the home screen's answers through parseJsonObject into the model classes and
 * checks what comes out. Three outcomes are covered: the decoded fields, the text that toJson
 * writes back, and the error thrown for a value of the wrong type. The category rows are strict
 * about their path and lists, while the slider, trending and recently added models accept absent
 * parts. ITEM and BASIC_OUT are the shared input title and its expected written form, and being
 * constant strings they let the tests run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, type Jsonable, parseJsonObject } from '../src/core/model/json_reader';
import { Categoryforhomescreen } from '../src/core/model/bloc_model/dashboard_model/category_for_homescreen_model';
import { SliderModel } from '../src/core/model/bloc_model/dashboard_model/slider_model';
import { TrendingContentModel } from '../src/core/model/bloc_model/dashboard_model/trending_content_model';
import { RecentlyAddedModel } from '../src/core/model/bloc_model/dashboard_model/recently_added_model';

/**
 * The model classes satisfy this shape themselves, because fromJson is called on the class and not
 * on an instance. That lets one table mix several models, and the class's own name property fills
 * $model.name in the test titles.
 */
interface Decoder {
  fromJson(json: JsonObject): Jsonable;
}

// A title with every content item key, given in an order unlike the written one.
const ITEM =
  '{"adult_content":true,"trailer_url":"t.m3u8","trailer_source_type":"Stream","logo":"l.png",' +
  '"vertical_logo":"v.jpg","horizentol_logo":"h.jpg","url":"abc","source_type":"Youtube",' +
  '"category_design_type":"row","category_name":"Drama","name":"Night","id":4,"unknown":1}';
/**
 * This is what ITEM turns into in the trending and recently added answers: nine keys in a fixed
 * order, whatever order they arrived in. The two trailer keys, adult_content and the unknown key
 * are dropped, which takes ITEM's thirteen keys down to nine.
 */
const BASIC_OUT =
  '{"id":4,"name":"Night","category_name":"Drama","category_design_type":"row","source_type":"Youtube",' +
  '"url":"abc","horizentol_logo":"h.jpg","vertical_logo":"v.jpg","logo":"l.png"}';

/**
 * Parsing and decoding both happen inside this call, so the failure table can wrap the whole path
 * from text to rows in one arrow function.
 */
function rows(answer: string): Categoryforhomescreen[] {
  return Categoryforhomescreen.listFromAnswer(parseJsonObject(answer));
}

describe('home categories', () => {
  it('decodes the rows at data / category / movie in order, with their titles', () => {
    // The second content item has nothing but an id, and the second row has a null name with no
    // type or image, so one answer covers both full and sparse input.
    const answer = `{"data":{"category":{"movie":[
      {"id":2,"name":"Drama","type":"movie","image":"d.png","content":[${ITEM},{"id":9}]},
      {"id":3,"name":null,"content":[]}]}}}`;
    const [first, second] = rows(answer);
    expect(first).toMatchObject({ id: 2, name: 'Drama', type: 'movie', image: 'd.png' });
    // Item ids come back as 4 then 9, so items keep their answer order and an item without a name
    // or url is still accepted.
    expect(first?.content.map((item) => item.id)).toEqual([4, 9]);
    expect(first?.content[0]).toMatchObject({
      horizentolLogo: 'h.jpg',
      trailerUrl: 't.m3u8',
      trailerSourceType: 'Stream',
      adultContent: true,
    });
    // A missing adult_content stays undefined on a category item, unlike the slider, which fills
    // in true.
    expect(first?.content[1]?.adultContent).toBeUndefined();
    // For row texts, null and absent are treated alike: the null name and the missing type and
    // image all become empty strings.
    expect(second).toMatchObject({ id: 3, name: '', type: '', image: '', content: [] });
  });

  it('an empty row list is a valid answer', () => {
    // The empty list has to be present. Leaving out a step of the path, such as category, is an
    // error, as the failure table shows.
    expect(rows('{"data":{"category":{"movie":[]}}}')).toEqual([]);
  });

  it('a row decodes by itself', () => {
    const row = Categoryforhomescreen.fromJson(parseJsonObject('{"id":1,"content":[]}'));
    expect(row).toMatchObject({ id: 1, name: '', content: [] });
  });

  // One bad value anywhere rejects the whole answer; no row or item is skipped. Paths are written
  // from the root with zero-based indexes, so the second item of the first row is
  // movie[0].content[1]. Nothing is coerced, so the text "1" is not accepted as an id. The first
  // case carries success false and a message, yet the error reported is the missing data object.
  it.each([
    {
      answer: '{"success":false,"status":500,"message":"Internal Server Issue"}',
      error: 'expected an object at "data", found nothing',
    },
    { answer: '{"data":{}}', error: 'expected an object at "data.category", found nothing' },
    {
      answer: '{"data":{"category":{"movie":{}}}}',
      error: 'expected a list at "data.category.movie", found an object',
    },
    {
      answer: '{"data":{"category":{"movie":[{"id":1}]}}}',
      error: 'expected a list at "data.category.movie[0].content", found nothing',
    },
    {
      answer: '{"data":{"category":{"movie":[{"content":[]}]}}}',
      error: 'expected an integer at "data.category.movie[0].id", found nothing',
    },
    {
      answer: '{"data":{"category":{"movie":[{"id":"1","content":[]}]}}}',
      error: 'expected an integer at "data.category.movie[0].id", found the text "1"',
    },
    {
      answer:
        '{"data":{"category":{"movie":[{"id":1,"content":[{"id":1},{"adult_content":"no"}]}]}}}',
      error: 'expected a boolean at "data.category.movie[0].content[1].adult_content"',
    },
    {
      answer: '{"data":{"category":{"movie":[{"id":1,"name":7,"content":[]}]}}}',
      error: 'expected a text at "data.category.movie[0].name", found the number 7',
    },
  ])('fails the whole answer: $answer', ({ answer, error }) => {
    // Given a string, toThrow looks for it as a substring, so the adult_content case can leave out
    // the part that says what was found.
    expect(() => rows(answer)).toThrow(error);
  });
});

describe('slider, trending and recently added answers', () => {
  // Absent values are written in two ways. A missing success, status or message comes out as null,
  // but a slider answer without data drops the data key altogether. Slider entries also turn a
  // missing or null adult_content into true, while an explicit false survives. In the last case
  // the music list is read from the input but has no place in the recently added output.
  it.each<{ model: Decoder; input: string; output: string }>([
    {
      model: SliderModel,
      input:
        '{"success":true,"status":1,"data":[{"logo":"b.jpg","id":5,"name":"Big"}],"message":"ok"}',
      output:
        '{"success":true,"status":1,"data":[{"name":"Big","id":5,"url":null,"source_type":null,' +
        '"slider_type":null,"logo":"b.jpg","adult_content":true}],"message":"ok"}',
    },
    {
      model: SliderModel,
      input: '{"data":[{"adult_content":false},{"adult_content":null}]}',
      output:
        '{"success":null,"status":null,"data":[' +
        '{"name":null,"id":null,"url":null,"source_type":null,"slider_type":null,"logo":null,"adult_content":false},' +
        '{"name":null,"id":null,"url":null,"source_type":null,"slider_type":null,"logo":null,"adult_content":true}' +
        '],"message":null}',
    },
    {
      model: SliderModel,
      input: '{"success":false,"message":"No banners"}',
      output: '{"success":false,"status":null,"message":"No banners"}',
    },
    {
      model: TrendingContentModel,
      input: '{"status":1,"data":{}}',
      output:
        '{"success":null,"status":1,"data":{"movies":null,"shows":null,"channels":null,"music":null},"message":null}',
    },
    {
      model: TrendingContentModel,
      input: `{"success":false,"status":1,"data":{"music":[${ITEM}]}}`,
      output: `{"success":false,"status":1,"data":{"movies":null,"shows":null,"channels":null,"music":[${BASIC_OUT}]},"message":null}`,
    },
    {
      model: RecentlyAddedModel,
      input: `{"success":true,"data":{"channels":[],"music":[${ITEM}],"movies":[${ITEM}]}}`,
      output: `{"success":true,"status":null,"data":{"movies":[${BASIC_OUT}],"shows":null,"channels":[]},"message":null}`,
    },
  ])('$model.name $input', ({ model, input, output }) => {
    // Comparing the serialized text rather than objects makes key order part of the check, and it
    // tells a key written as null from one left out, since JSON.stringify omits undefined
    // properties.
    expect(JSON.stringify(model.fromJson(parseJsonObject(input)).toJson())).toBe(output);
  });

  it('keeps no list when a list is absent, and an empty list when it is empty', () => {
    const trending = TrendingContentModel.fromJson(
      parseJsonObject('{"status":1,"data":{"shows":[]}}'),
    );
    // Absent and empty stay distinct after decoding: movies is undefined and shows is an empty
    // list. When written back, the absent one becomes null and the empty one stays [].
    expect(trending.data?.movies).toBeUndefined();
    expect(trending.data?.shows).toEqual([]);
    const recent = RecentlyAddedModel.fromJson(
      parseJsonObject('{"success":true,"data":{"music":[]}}'),
    );
    // The property itself must not exist on the record; a music key holding undefined would also
    // fail this check.
    expect(recent.data).not.toHaveProperty('music');
  });

  // These models tolerate missing keys, so each case supplies a value of the wrong type instead. A
  // number with a fraction such as 1.5 is refused where an integer is expected, and 1 does not
  // pass for true.
  it.each<{ model: Decoder; input: string; error: string }>([
    {
      model: SliderModel,
      input: '{"data":[{"adult_content":"true"}]}',
      error: 'expected a boolean at "data[0].adult_content", found the text "true"',
    },
    {
      model: SliderModel,
      input: '{"data":{}}',
      error: 'expected a list at "data", found an object',
    },
    {
      model: TrendingContentModel,
      input: '{"status":1,"data":{"movies":[{"id":1.5}]}}',
      error: 'expected an integer at "data.movies[0].id", found the number 1.5',
    },
    {
      model: TrendingContentModel,
      input: '{"status":"1"}',
      error: 'expected an integer at "status", found the text "1"',
    },
    {
      model: RecentlyAddedModel,
      input: '{"success":1}',
      error: 'expected a boolean at "success", found the number 1',
    },
    {
      model: RecentlyAddedModel,
      input: '{"data":{"shows":["Night"]}}',
      error: 'expected an object at "data.shows[0]", found the text "Night"',
    },
  ])('$model.name rejects $input', ({ model, input, error }) => {
    // The call is wrapped in a function because fromJson throws synchronously; called directly,
    // the error would escape before expect could inspect it.
    expect(() => model.fromJson(parseJsonObject(input))).toThrow(error);
  });
});
