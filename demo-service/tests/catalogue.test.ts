/*
 * Checks the catalogue answers over real HTTP: home feeds, full lists, title details, neighbouring
 * tracks and episodes. One harness starts before the tests and all of them share it through `h`,
 * which is set only once `beforeAll` has finished. No test relies on what another one did.
 * Expected ids are written out literally, so they pin both the demo data and the order in which
 * the service returns it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// Returning the promise makes Vitest wait until the service is closed and its temporary folder is
// gone.
afterAll(() => h.stop());

/**
 * The exact shape of a list item. It is compared with `toEqual`, so an extra key fails as surely
 * as a missing one. `horizentol_logo` is spelled as the answers spell it.
 */
const BASIC = {
  id: expect.any(Number),
  name: expect.any(String),
  category_name: expect.any(String),
  category_design_type: expect.any(String),
  source_type: expect.stringMatching(/^(MP4|HLS|Youtube|MP3)$/),
  url: expect.any(String),
  horizentol_logo: expect.stringMatching(/\.svg$/),
  vertical_logo: expect.stringMatching(/\.svg$/),
  logo: expect.stringMatching(/\.svg$/),
};
/**
 * Keeps the order of the list, so comparing the result also checks sorting.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('home feed answers', () => {
  it('lists the banners with integer ids and boolean age flags', async () => {
    const body = await (await h.get('/api/slide/1')).json();
    expect(body).toMatchObject({ success: true, status: 1 });
    expect(ids(body.data)).toEqual([101, 102, 105, 201]);
    for (const banner of body.data) {
      // The flag must be the boolean false; 0 or "0" would fail here.
      expect(banner).toEqual({
        name: expect.any(String),
        id: expect.any(Number),
        url: expect.any(String),
        source_type: expect.any(String),
        slider_type: expect.any(String),
        logo: expect.stringMatching(/banner\.svg$/),
        adult_content: false,
      });
    }
  });

  it('groups the home categories under data.category.movie, items named after their category', async () => {
    const body = await (await h.post('/api/home-screen-content', { user_id: '1' })).json();
    const categories = body.data.category.movie;
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      'Action Picks',
      'Family Time',
      'Web Series',
      'Live Channels',
    ]);
    for (const category of categories) {
      expect(category).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        type: expect.any(String),
        image: expect.any(String),
        content: expect.any(Array),
      });
      for (const item of category.content) {
        // `category_name` follows the spread, so it replaces the looser matcher in `BASIC`: an
        // item under "Family Time" must name "Family Time". The trailer fields go together: either
        // both are null, or the URL starts with http and the type is MP4.
        expect(item).toEqual({
          ...BASIC,
          category_name: category.name,
          trailer_url: item.trailer_url === null ? null : expect.stringMatching(/^http/),
          trailer_source_type: item.trailer_url === null ? null : 'MP4',
          adult_content: expect.any(Boolean),
        });
      }
    }
    // Flattens all categories before filtering, so title 103 must be the only adult one and must
    // appear once; a second listing would give [103, 103].
    const adult = categories
      .flatMap((c: { content: { id: number; adult_content: boolean }[] }) => c.content)
      .filter((i: { adult_content: boolean }) => i.adult_content);
    expect(ids(adult)).toEqual([103]);
  });

  it.each([
    {
      path: '/api/trending-content',
      lists: {
        movies: [102, 101, 107, 105, 103],
        shows: [201, 202],
        channels: [301],
        music: [401, 402],
      },
    },
    {
      path: '/api/recently-added-data',
      lists: { movies: [106, 104, 103], shows: [203], channels: [302, 303] },
    },
  ])('answers $path with its lists', async ({ path, lists }) => {
    const body = await (await h.get(path)).json();
    expect(body).toMatchObject({ success: true, status: 1 });
    // Parsed JSON keeps the order of these keys, so this checks the order of the lists and that
    // the recent feed has no `music` key.
    expect(Object.keys(body.data)).toEqual(Object.keys(lists));
    for (const [key, expected] of Object.entries(lists)) {
      expect(ids(body.data[key])).toEqual(expected);
      // Unlike home screen items, these must not carry trailer fields or `adult_content`.
      for (const item of body.data[key]) expect(item).toEqual(BASIC);
    }
  });

  it('lists all web series with episodes and channels by category', async () => {
    const body = await (await h.get('/api/getalllist')).json();
    // This endpoint answers with upper-case `STATUS` and `DATA`, not the `success`, `status` and
    // `data` of the feeds above.
    expect(body.STATUS).toBe(1);
    expect(body.DATA.map((c: { name: string }) => c.name)).toEqual(['Web Series', 'Live Channels']);
    const [series, channels] = body.DATA;
    expect(ids(series.webseries)).toEqual([201, 202, 203]);
    expect(series.webseries[0].episode.map((e: { episode: number }) => e.episode)).toEqual([
      1, 2, 3,
    ]);
    expect(ids(channels.channel)).toEqual([301, 302, 303]);
  });
});

describe('details and episodes', () => {
  // Ids go out as strings because they travel as form fields. The HTTP status is not looked at, so
  // the same helper serves found and refused titles.
  const detail = async (content_id: string, content_type: string) =>
    (await h.post('/api/content-details', { content_id, content_type })).json();

  // The type "movie" also covers the series 201 and the channel 301, and 301 answers under
  // "channel" as well.
  it.each([
    { id: '101', type: 'movie', trailer: true, adult: false },
    { id: '104', type: 'movie', trailer: false, adult: false },
    { id: '103', type: 'movie', trailer: true, adult: true },
    { id: '201', type: 'movie', trailer: true, adult: false },
    { id: '301', type: 'movie', trailer: false, adult: false },
    { id: '301', type: 'channel', trailer: false, adult: false },
  ])('answers the $type detail of $id', async ({ id, type, trailer, adult }) => {
    const body = await detail(id, type);
    expect(body).toMatchObject({ success: true, status: 1 });
    const current = body.data.currentContentData;
    expect(current).toMatchObject({ id: Number(id), adult_content: adult });
    // With `trailer` false the URL must be null; with true it must be anything else.
    expect(current.trailer_url === null).toBe(!trailer);
    expect(current.description).toEqual({
      description: expect.any(String),
      duration: expect.any(String),
      release_year: expect.any(String),
    });
    expect(body.data.relatedContentData.length).toBeGreaterThan(0);
    expect(ids(body.data.relatedContentData)).not.toContain(Number(id));
  });

  // The first three ids exist but under another type, and 9999 does not exist at all. All four get
  // the same answer.
  it.each([
    { id: '101', type: 'channel' },
    { id: '401', type: 'movie' },
    { id: '101', type: 'music' },
    { id: '9999', type: 'movie' },
  ])('answers success false for $type $id', async ({ id, type }) => {
    expect(await detail(id, type)).toEqual({
      success: false,
      status: 0,
      message: 'No title with this id',
    });
  });

  // Tracks 401 and 404 are the two ends: the neighbours stop there with nothing and do not wrap
  // around.
  it.each([
    { id: '401', previous: null, next: 402 },
    { id: '402', previous: 401, next: 403 },
    { id: '404', previous: 403, next: null },
  ])('gives track $id its neighbours', async ({ id, previous, next }) => {
    const { data } = await detail(id, 'music');
    expect(data.currentContentData).toEqual({
      ...BASIC,
      id: Number(id),
      description: { description: expect.any(String) },
    });
    // Turns an absent neighbour into null, so one comparison serves the ends and the middle.
    expect(data.previousContentData?.id ?? null).toBe(previous);
    expect(data.nextContentData?.id ?? null).toBe(next);
    expect(
      data.relatedContentData.every((t: { category_name: string }) => t.category_name === 'Music'),
    ).toBe(true);
  });

  it.each(['', ' '])('answers a missing neighbour id %j with success false', async (id) => {
    expect(await detail(id, 'music')).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });

  // A title without episodes, such as 101, is still a success with an empty list. Only an unknown
  // title gets `STATUS` 0, as the last test shows.
  it.each([
    { movieId: '201', episodes: [2011, 2012, 2013] },
    { movieId: '101', episodes: [] },
  ])('lists the episodes of $movieId', async ({ movieId, episodes }) => {
    const body = await (await h.post('/api/getMovieEpisode', { movieId })).json();
    expect(body.STATUS).toBe(1);
    expect(ids(body.DATA)).toEqual(episodes);
    for (const e of body.DATA) {
      // Compares key names in order, so adding, dropping or moving a field fails. Episodes have a
      // number but no `category_name`.
      expect(Object.keys(e)).toEqual([
        'id',
        'episode',
        'name',
        'category_design_type',
        'source_type',
        'url',
        'horizentol_logo',
        'vertical_logo',
        'logo',
      ]);
    }
  });

  it('answers STATUS 0 for an unknown title', async () => {
    expect((await (await h.post('/api/getMovieEpisode', { movieId: '9999' })).json()).STATUS).toBe(
      0,
    );
  });
});
