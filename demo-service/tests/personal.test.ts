/*
 * Exercises what belongs to one signed-in account, namely favourites, started titles and the
 * profile, and then the search over the catalogue. Every test gets a new service and database and
 * signs in as the seeded viewer, so no list, name or picture carries over. The harness keeps the
 * session token as its bearer, and `userId` holds the matching account id as text, the form in
 * which the fields are posted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
let userId: string;
beforeEach(async () => {
  h = await startHarness();
  userId = String(await h.signIn('viewer@example.com', 'device-A'));
});
afterEach(() => h.stop());

/**
 * Reduces a list to its ids so that content and order are compared at once; a missing list counts
 * as empty.
 */
const ids = (list: { id: number }[] | undefined) => (list ?? []).map((item) => item.id);

describe('favourites', () => {
  it('toggles a title in and out with the one call, per list type', async () => {
    const toggle = async (contentId: string, type: string) =>
      (
        await h.post('/api/add-remove-favorite', { content_id: contentId, type, user_id: userId })
      ).json();
    const favourites = async () =>
      (await (await h.post('/api/fetch-favorite', { user_id: userId })).json()).data;

    expect(await toggle('101', 'movies')).toEqual({
      success: true,
      status: 1,
      message: 'Added to favourites',
    });
    await toggle('301', 'channels');
    await toggle('102', 'movies');
    let data = await favourites();
    // The latest addition comes first: 101 was added before 102, so the list reads 102, 101.
    expect(ids(data.movies)).toEqual([102, 101]);
    expect(ids(data.channels)).toEqual([301]);
    expect(data.shows).toEqual([]);
    expect(data.movies[0]).toMatchObject({ adult_content: false, trailer_source_type: 'MP4' });

    // The same call with the same fields now removes the title. The service decides by what is
    // stored, so sending a request twice undoes it.
    expect(await toggle('101', 'movies')).toMatchObject({
      success: true,
      message: 'Removed from favourites',
    });
    data = await favourites();
    expect(ids(data.movies)).toEqual([102]);
  });

  it('answers success false for an unknown title', async () => {
    const res = await h.post('/api/add-remove-favorite', {
      user_id: userId,
      content_id: '9999',
      type: 'movies',
    });
    expect(await res.json()).toEqual({
      success: false,
      status: 0,
      message: 'No title with this id',
    });
  });
});

describe('continue watching', () => {
  // 101 is added first and again last, so it moves ahead of 201 and is not listed twice. 201,
  // which search lists among shows, comes back under `movies`, the type it was sent with.
  it('lists started titles newest first, once each, grouped by type', async () => {
    const add = (contentId: string, type: string) =>
      h.post('/api/add-continue-watch-list', {
        type,
        user_id: userId,
        content_id: contentId,
        time: '0.0',
      });
    expect(await (await add('101', 'movies')).json()).toEqual({
      success: true,
      status: 1,
      message: expect.any(String),
    });
    await add('201', 'movies');
    await add('302', 'channels');
    await add('101', 'movies');
    const body = await (await h.post('/api/continue-watch-list', { user_id: userId })).json();
    expect(body).toMatchObject({ success: true, status: 1 });
    expect(ids(body.data.movies)).toEqual([101, 201]);
    expect(ids(body.data.channels)).toEqual([302]);
    expect(body.data.music).toEqual([]);
  });

  it('keeps the time last recorded for each title, shown by the development control', async () => {
    const add = (contentId: string, time: string) =>
      h.post('/api/add-continue-watch-list', {
        type: 'movies',
        user_id: userId,
        content_id: contentId,
        time,
      });
    await add('104', '0.0');
    await add('101', '12.5');
    await add('104', '754.0');
    const { entries } = await (await h.get(`/dev/continue-watch?account=${userId}`)).json();
    // 104 was recorded at 0.0, then again at 754.0 after 101, so it has one entry, in first place,
    // with the later time. Times come back as the text that was sent: a number would turn `754.0`
    // into 754.
    expect(entries).toEqual([
      { type: 'movies', content_id: 104, time: '754.0' },
      { type: 'movies', content_id: 101, time: '12.5' },
    ]);
    expect((await h.get('/dev/continue-watch?account=x')).status).toBe(400);
  });
});

describe('profile', () => {
  // A 1x1 PNG.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  const update = (fields: Record<string, string>, picture?: Buffer) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // An empty `Buffer` is still a truthy object, so the "empty" row below does send a file part;
    // only a call without a picture skips it.
    if (picture)
      form.append(
        'image',
        new Blob([new Uint8Array(picture)], { type: 'application/octet-stream' }),
        'picked.png',
      );
    return h.postForm('/api/user-profile-update', form);
  };
  const profile = async () => (await h.post('/api/user-profile', { id: userId })).json();

  it('answers the profile in its format', async () => {
    // An exact match, so a new or missing field fails. `userdeviceid` is the device given to
    // `signIn` in `beforeEach`, and an account without a picture has an empty text, not null.
    expect(await profile()).toEqual({
      STATUS: 1,
      MESSAGE: expect.any(String),
      DATA: {
        name: 'Demo Viewer',
        email: 'viewer@example.com',
        mobile: '9876543210',
        interest: '',
        image: '',
        user_id: 1,
        userdeviceid: 'device-A',
      },
    });
  });

  it('saves the name without a picture, then a picture that is served back', async () => {
    expect(await (await update({ id: userId, name: 'Renamed' })).json()).toEqual({
      STATUS: 1,
      MESSAGE: 'Profile updated',
    });
    expect((await profile()).DATA).toMatchObject({ name: 'Renamed', image: '' });

    expect((await (await update({ id: userId, name: 'Pictured' }, PNG)).json()).STATUS).toBe(1);
    const image: string = (await profile()).DATA.image;
    // The image is a full URL on the service's own port, with a name that has no file extension,
    // so the type has to come from the response header.
    expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/[\w-]+$/);
    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The oversized picture is a real PNG followed by 2 * 1024 * 1024 zero bytes, so it begins like
  // a valid image and exceeds the limit by the length of the PNG. An SVG is refused although it is
  // an image format.
  it.each([
    {
      name: 'not an image',
      picture: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      message: /PNG, JPEG/,
    },
    {
      name: 'too large',
      picture: Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]),
      message: /2 MB/,
    },
    { name: 'empty', picture: Buffer.alloc(0), message: /empty/ },
  ])('refuses a picture that is $name', async ({ picture, message }) => {
    const res = await update({ id: userId, name: 'X' }, picture);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(message);
    // The name came in the same form as the refused picture, so the update must be all or nothing:
    // a name saved before the picture check would show as "X".
    expect((await profile()).DATA.name).toBe('Demo Viewer');
  });
});

describe('search', () => {
  // `LANTERN` shows that case does not matter. `%` is a wildcard in an SQL `LIKE` pattern and
  // would match every title if passed on as it is, so it has to find nothing here.
  it.each([
    { latter: 'or', channels: [], shows: [201], movies: [102, 107], music: [404] },
    { latter: 'LANTERN', channels: [], shows: [], movies: [101], music: [403] },
    { latter: 'live', channels: [301], shows: [], movies: [], music: [] },
    { latter: '%', channels: [], shows: [], movies: [], music: [] },
    { latter: 'zzz', channels: [], shows: [], movies: [], music: [] },
  ])('finds "$latter" by name in each kind', async ({ latter, ...expected }) => {
    const body = await (await h.post('/api/search', { latter })).json();
    // `STATUS` stays 1 when nothing is found; an empty result is not an error.
    expect(body.STATUS).toBe(1);
    const found = Object.fromEntries(
      Object.entries(body.DATA as Record<string, { id: number }[]>).map(([key, list]) => [
        key,
        ids(list),
      ]),
    );
    // Compares keys as well as ids, so all four kinds must be present even when their lists are
    // empty.
    expect(found).toEqual(expected);
  });

  it('finds everything for the empty text, movies with text duration and year', async () => {
    const body = await (await h.post('/api/search', { latter: '' })).json();
    expect(body.DATA.movies).toHaveLength(7);
    expect(body.DATA.music).toHaveLength(4);
    // Duration and year must be text, and the channel check below allows `description` alone, so
    // the inner object differs by kind.
    expect(body.DATA.movies[0].description).toEqual({
      description: expect.any(String),
      duration: expect.any(String),
      release_year: expect.any(String),
    });
    expect(Object.keys(body.DATA.channels[0].description)).toEqual(['description']);
  });
});
