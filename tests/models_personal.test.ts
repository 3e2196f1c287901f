/*
 * Tests the answers about a viewer's own titles: the favourites and continue-watching lists, and
 * the short replies to changing them. Each input goes from text through parseJsonObject to a
 * model, and is then checked by field, by its written form or by its error. List items here keep
 * their trailer keys and adult flag, and absent lists stay absent both when decoded and when
 * written. ITEM_IN and ITEM_OUT are the two sides of that conversion and are shared by the
 * write-back cases.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, type Jsonable, parseJsonObject } from '../src/core/model/json_reader';
import { AddRemoveFavouriteModel } from '../src/core/model/bloc_model/dashboard_model/add_remove_favourite_model';
import { AddContinueWatchModel } from '../src/core/model/bloc_model/dashboard_model/add_continue_watch_model';
import { FavouriteListModel } from '../src/core/model/bloc_model/dashboard_model/favourite_list_model';
import { ContinueWatchListModel } from '../src/core/model/bloc_model/dashboard_model/continue_watch_list_model';

/**
 * Lets classes with different fields share one table, since the assertions need nothing beyond a
 * fromJson whose result has toJson.
 */
interface Decoder {
  fromJson(json: JsonObject): Jsonable;
}

/**
 * Leaves out four of the keys a title can have and gives the rest out of order, so one item tests
 * both the filling in of nulls and the reordering.
 */
const ITEM_IN =
  '{"adult_content":false,"trailer_url":"t.mp4","trailer_source_type":"Stream","logo":"l.png",' +
  '"id":4,"name":"Night","source_type":"Youtube","url":"abc"}';
/**
 * Twelve keys in the written order. The four missing from ITEM_IN appear as null, and
 * adult_content stays false rather than being dropped as an empty value.
 */
const ITEM_OUT =
  '{"id":4,"name":"Night","category_name":null,"category_design_type":null,"source_type":"Youtube",' +
  '"url":"abc","horizentol_logo":null,"vertical_logo":null,"logo":"l.png",' +
  '"trailer_source_type":"Stream","trailer_url":"t.mp4","adult_content":false}';

describe('personal list answers', () => {
  it('an empty favourites data has three absent lists; no data has no record', () => {
    const empty = FavouriteListModel.fromJson(parseJsonObject('{"success":true,"data":{}}'));
    // An empty data object still produces a record, so a caller has two levels to check: data
    // itself, then each list within it.
    expect(empty.data).toMatchObject({ movies: undefined, shows: undefined, channels: undefined });
    expect(FavouriteListModel.fromJson(parseJsonObject('{"success":true}')).data).toBeUndefined();
  });

  it('keeps the titles of each kind in answer order with their trailer keys', () => {
    const model = ContinueWatchListModel.fromJson(
      parseJsonObject(
        `{"success":true,"data":{"movies":[{"id":2},${ITEM_IN}],"music":[{"id":9,"adult_content":null}]}}`,
      ),
    );
    // The sparse title with id 2 stays ahead of the full one with id 4, so position reflects the
    // answer and not how complete a title is.
    expect(model.data?.movies?.map((item) => item.id)).toEqual([2, 4]);
    expect(model.data?.movies?.[1]).toMatchObject({
      trailerUrl: 't.mp4',
      trailerSourceType: 'Stream',
      adultContent: false,
    });
    // A null flag decodes to undefined, not to false, so an unknown value stays distinguishable
    // from a stated one.
    expect(model.data?.music?.[0]?.adultContent).toBeUndefined();
    expect(model.data?.channels).toBeUndefined();
  });

  it('a toggle answered with success false carries no message', () => {
    const model = AddRemoveFavouriteModel.fromJson(parseJsonObject('{"success":false}'));
    // Success false is an ordinary decoded value and does not throw. The caller has to read the
    // flag, and may find neither status nor message beside it.
    expect([model.success, model.status, model.message]).toEqual([false, undefined, undefined]);
  });

  // The reply models write back success, status and message, so the extra data object in the first
  // case disappears. For the list models a missing status or message becomes null, but a missing
  // data key or a missing list is left out: {"data":{}} stays an empty object instead of gaining
  // null lists. A failed answer with no data therefore comes back exactly as it was received.
  it.each<{ model: Decoder; input: string; output: string }>([
    {
      model: AddRemoveFavouriteModel,
      input: '{"message":"Added","status":1,"success":true,"data":{}}',
      output: '{"success":true,"status":1,"message":"Added"}',
    },
    {
      model: AddContinueWatchModel,
      input: '{"success":false,"status":500,"message":"Internal Server Issue"}',
      output: '{"success":false,"status":500,"message":"Internal Server Issue"}',
    },
    {
      model: FavouriteListModel,
      input: '{"success":true,"data":{}}',
      output: '{"success":true,"status":null,"data":{},"message":null}',
    },
    {
      model: FavouriteListModel,
      input: `{"success":true,"data":{"channels":[${ITEM_IN}],"movies":[]}}`,
      output: `{"success":true,"status":null,"data":{"movies":[],"channels":[${ITEM_OUT}]},"message":null}`,
    },
    {
      model: ContinueWatchListModel,
      input: `{"message":"ok","success":true,"data":{"music":[${ITEM_IN}],"shows":[]}}`,
      output: `{"success":true,"status":null,"data":{"shows":[],"music":[${ITEM_OUT}]},"message":"ok"}`,
    },
    {
      model: ContinueWatchListModel,
      input: '{"success":false,"status":404,"message":"Not Found"}',
      output: '{"success":false,"status":404,"message":"Not Found"}',
    },
  ])('$model.name $input', ({ model, input, output }) => {
    // Property order counts in this text comparison, which is why the message-first inputs must
    // still end with message in the output.
    expect(JSON.stringify(model.fromJson(parseJsonObject(input)).toJson())).toBe(output);
  });

  // Optional does not mean loosely typed: a list may be absent, but an object in its place is an
  // error, and so is 0 where a boolean belongs. In the first case the entry with id 1 is valid and
  // the empty list after it is not, giving movies[1].
  it.each<{ model: Decoder; input: string; error: string }>([
    {
      model: FavouriteListModel,
      input: '{"success":true,"data":{"movies":[{"id":1},[]]}}',
      error: 'expected an object at "data.movies[1]", found a list',
    },
    {
      model: FavouriteListModel,
      input: '{"success":true,"data":{"channels":[{"id":"3"}]}}',
      error: 'expected an integer at "data.channels[0].id", found the text "3"',
    },
    {
      model: ContinueWatchListModel,
      input: '{"success":true,"data":{"music":[{"adult_content":0}]}}',
      error: 'expected a boolean at "data.music[0].adult_content", found the number 0',
    },
    {
      model: ContinueWatchListModel,
      input: '{"success":true,"data":{"movies":{}}}',
      error: 'expected a list at "data.movies", found an object',
    },
    {
      model: AddContinueWatchModel,
      input: '{"success":"true"}',
      error: 'expected a boolean at "success", found the text "true"',
    },
  ])('$model.name rejects $input', ({ model, input, error }) => {
    // Decoding must happen inside the arrow function, so that expect receives the thrown error and
    // can compare its message.
    expect(() => model.fromJson(parseJsonObject(input))).toThrow(error);
  });
});
