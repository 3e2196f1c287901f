/*
 * Checks how titles, trailers, episodes and favourites are turned into the arguments that start
 * the player. Each case begins as JSON text and goes through the real model classes, so the
 * expectations cover the decoding of absent fields as well as the mapping. The page's own id and
 * content type are passed in separately, which lets the cases show which values come from the page
 * and which from the item. A title counts as adult unless its data says otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ContentDetailModel } from '../src/core/model/bloc_model/dashboard_model/content_detail_model';
import { FavouriteListModel } from '../src/core/model/bloc_model/dashboard_model/favourite_list_model';
import { MovieEpisodeModel } from '../src/core/model/bloc_model/dashboard_model/movie_episode_model';
import { parseJsonObject } from '../src/core/model/json_reader';
import {
  episodeArguments,
  hasTrailer,
  trailerArguments,
  watchNowArguments,
} from '../src/view/ui/dashboard_screen/detail_screen/detail_playback';
import { listTileArguments } from '../src/core/common/playback_arguments';

const page = { contentId: '101', contentType: 'movie' };

/**
 * Wraps the given JSON in the answer envelope that ContentDetailModel expects and takes out the
 * title. Cases can then state just the title's own fields.
 */
function current(json: string) {
  const model = ContentDetailModel.fromJson(
    parseJsonObject(`{"success":true,"data":{"currentContentData":${json}}}`),
  );
  const title = model.data?.currentContentData;
  // Narrows the type for the callers and stops at the fixture, instead of letting a missing title
  // surface as a confusing mismatch later.
  if (title === undefined) throw new Error('no title');
  return title;
}

/**
 * The feature and the trailer have different addresses and source types, so a mix-up between the
 * two would show. The description text sits one level down, inside an object of the same name.
 */
const FULL = `{"id":101,"name":"Lantern","category_name":"Action","source_type":"Stream",
  "url":"https://m/feature.mp4","logo":"https://m/logo.svg","trailer_url":"https://m/trailer.mp4",
  "trailer_source_type":"Youtube","adult_content":false,
  "description":{"description":"A story.","duration":"1h","release_year":2021}}`;

describe('detail page playback arguments', () => {
  it('"Watch Now" and "TRAILER" take the title, differing only in the source', () => {
    const title = current(FULL);
    // These fields must be equal for both buttons; only url and sourceType are added for each call
    // below.
    const common = {
      title: 'Lantern',
      category: 'Action',
      description: 'A story.',
      image: 'https://m/logo.svg',
      contentId: '101',
      contentType: 'movie',
      episodes: [],
      isAdult: false,
    };
    expect(watchNowArguments(title, page)).toEqual({
      ...common,
      url: 'https://m/feature.mp4',
      sourceType: 'Stream',
    });
    expect(trailerArguments(title, page)).toEqual({
      ...common,
      url: 'https://m/trailer.mp4',
      sourceType: 'Youtube',
    });
  });

  it('turns absent texts into empty text and an unmarked title into an adult one', () => {
    // With nothing but an id, the texts become empty strings rather than undefined. The missing
    // adult_content gives isAdult true, so a title without the mark is treated as restricted.
    expect(
      watchNowArguments(current('{"id":7}'), { contentId: '7', contentType: 'channel' }),
    ).toEqual({
      url: '',
      sourceType: '',
      title: '',
      category: '',
      description: '',
      image: '',
      contentId: '7',
      contentType: 'channel',
      episodes: [],
      isAdult: true,
    });
  });

  // An empty address counts the same as null or an absent one: in all three cases there is no
  // trailer to offer.
  it.each([
    { json: '{"trailer_url":"https://m/t.mp4"}', offered: true },
    { json: '{"trailer_url":""}', offered: false },
    { json: '{"trailer_url":null}', offered: false },
    { json: '{}', offered: false },
  ])('trailer of $json offered: $offered', ({ json, offered }) => {
    expect(hasTrailer(current(json))).toBe(offered);
  });

  it("an episode plays under the page's id with the whole list, always through the gate", () => {
    // The DATA list may be absent from the model, hence the fallback to an empty list; the check
    // on the first item then fails with a clear message. The second episode has no address or
    // source, and it still has to stay in the list handed to the player.
    const episodes =
      MovieEpisodeModel.fromJson(
        parseJsonObject(`{"STATUS":1,"DATA":[
          {"id":2011,"episode":3,"name":"Pilot","source_type":"Stream","url":"https://m/e1.m3u8","logo":"https://m/e1.svg"},
          {"id":2012,"episode":1,"name":"Second"}]}`),
      ).data ?? [];
    const [first] = episodes;
    if (first === undefined) throw new Error('no episode');
    // The page id 201 wins over the episode's own 2011, while title, image and source come from
    // the episode. Category and description stay empty, and isAdult is true because the episode
    // data carries no adult mark.
    expect(episodeArguments(first, episodes, { contentId: '201', contentType: 'movie' })).toEqual({
      url: 'https://m/e1.m3u8',
      sourceType: 'Stream',
      title: 'Pilot',
      category: '',
      description: '',
      image: 'https://m/e1.svg',
      contentId: '201',
      contentType: 'movie',
      episodes,
      isAdult: true,
    });
  });

  it("a favourite plays under its own id with the page's content type", () => {
    // The item comes from the channels list and its numeric id 301 becomes the text '301'. The
    // content type is not read from the item but passed in by the caller.
    const item = FavouriteListModel.fromJson(
      parseJsonObject(`{"success":true,"data":{"channels":[{"id":301,"name":"News","category_name":"Live",
        "source_type":"Stream","url":"https://m/c.m3u8","logo":"https://m/c.svg","adult_content":false}]}}`),
    ).data?.channels?.[0];
    if (item === undefined) throw new Error('no favourite');
    // Here adult_content is explicitly false, so the result is not adult, and a favourite brings
    // no episodes.
    expect(listTileArguments(item, 'channel')).toEqual({
      url: 'https://m/c.m3u8',
      sourceType: 'Stream',
      title: 'News',
      category: 'Live',
      description: '',
      image: 'https://m/c.svg',
      contentId: '301',
      contentType: 'channel',
      episodes: [],
      isAdult: false,
    });
  });
});
