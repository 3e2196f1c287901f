/*
 * Runs a demo service and checks over HTTP how it refuses bad input, answers CORS preflights,
 * serves media and web pages, and obeys the fault and request-log controls under `/dev`. One
 * harness serves the whole file, so its database lives from the first test to the last, while
 * planned faults and logged requests are cleared before each test. No test here signs in, so
 * `post` and `postForm` carry the bearer "null" throughout. A test that needs an unusual answer
 * first plans it with a POST to `/dev/faults`, then makes the ordinary call that uses it up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  // The only origin configured here, so the CORS tests below must use exactly this text, port
  // included, for the allowed case.
  h = await startHarness({ clientOrigins: ['http://phone.test:4174'] });
});
afterAll(() => h.stop());
// Without this, a fault left behind by a failed test would strike a later call to the same path,
// and the request-log test would find more than its own three entries.
beforeEach(async () => {
  await h.postJson('/dev/faults/clear', {});
  await h.postJson('/dev/requests/clear', {});
});

describe('bad input', () => {
  // The bearer is "null" for every row, yet 400 is expected and not 401, so fields are checked
  // before the session. The long search text is 70 * 1024 = 71,680 characters, over the 65,536
  // bytes of 64 KB, so it must fail on body size and not with the "too long" message that 101
  // characters get.
  it.each<{ path: string; fields: Record<string, string>; message: RegExp }>([
    { path: '/api/loginOtpSend', fields: {}, message: /email is missing/ },
    { path: '/api/loginOtpSend', fields: { email: 'not-an-address' }, message: /valid e-mail/ },
    { path: '/api/loginOtpSend', fields: { email: 'a@b.c@d.com' }, message: /valid e-mail/ },
    {
      path: '/api/loginWithOtp',
      fields: { email: 'viewer@example.com', otp: '123456' },
      message: /device_id/,
    },
    { path: '/api/user-profile', fields: { id: 'abc' }, message: /id must be a numeric id/ },
    { path: '/api/user-profile', fields: { id: '-1' }, message: /numeric id/ },
    {
      path: '/api/content-details',
      fields: { content_id: '101', content_type: 'film' },
      message: /content_type/,
    },
    {
      path: '/api/content-details',
      fields: { content_id: '1.5', content_type: 'movie' },
      message: /numeric id/,
    },
    { path: '/api/getMovieEpisode', fields: {}, message: /movieId is missing/ },
    {
      path: '/api/add-remove-favorite',
      fields: { content_id: '101', type: 'films', user_id: '1' },
      message: /type/,
    },
    {
      path: '/api/add-continue-watch-list',
      fields: { content_id: '101', type: 'movies', user_id: '1', time: 'soon' },
      message: /time/,
    },
    { path: '/api/search', fields: { latter: 'x'.repeat(101) }, message: /too long/ },
    {
      path: '/api/search',
      fields: { latter: 'y'.repeat(70 * 1024) },
      message: /larger than 64 KB/,
    },
    {
      path: '/api/user-profile-update',
      fields: { id: '1', name: '  ' },
      message: /name must not be empty/,
    },
  ])(
    '$path with $fields.email$fields.content_type$fields.type',
    async ({ path, fields, message }) => {
      const res = await h.post(path, fields);
      expect(res.status).toBe(400);
      const body = await res.json();
      // An exact key list: an error body holds `message` and nothing else, so extra details added
      // to it would fail here.
      expect(Object.keys(body)).toEqual(['message']);
      expect(body.message).toMatch(message);
      // The same text travels twice, in the body and in a header called `message`, and the two
      // must stay equal.
      expect(res.headers.get('message')).toBe(body.message);
    },
  );

  // `init` is passed to `fetch` as it stands. The form row gets its content type from
  // `URLSearchParams`, and the multipart row sets the header by hand because `fetch` adds a
  // boundary only when it encodes a `FormData` itself.
  it.each([
    {
      name: 'a form body on the device check',
      init: { body: new URLSearchParams({ user_id: '1', device_id: 'x' }) },
    },
    {
      name: 'broken JSON',
      init: { body: '{"user_id":', headers: { 'Content-Type': 'application/json' } },
    },
    {
      name: 'an unknown body type',
      init: { body: 'hello', headers: { 'Content-Type': 'text/plain' } },
    },
    {
      name: 'a multipart body without boundary',
      init: { body: 'x', headers: { 'Content-Type': 'multipart/form-data' } },
    },
  ])('refuses $name', async ({ init }) => {
    // Calls `fetch` directly because the harness helpers fix the body encoding and headers that
    // these rows need to vary.
    const res = await fetch(`${h.service.url}/api/mac-check`, { method: 'POST', ...init });
    expect(res.status).toBe(400);
    expect(res.headers.get('message')).toBeTruthy();
  });

  it('answers 404 and 405 with a message', async () => {
    // An unknown path gives 404, while a known path asked with the wrong method gives 405 and
    // names that method in its message.
    expect((await h.get('/api/nothing-here')).status).toBe(404);
    const wrongMethod = await h.get('/api/search');
    expect(wrongMethod.status).toBe(405);
    expect(await wrongMethod.json()).toEqual({ message: 'GET is not allowed here' });
  });
});

describe('CORS', () => {
  it.each(['http://phone.test:4174'])('answers the preflight of %s', async (origin) => {
    // Node's `fetch` lets the caller set `Origin` and the `Access-Control-Request-*` headers,
    // which a browser reserves for itself, so a preflight can be written by hand.
    const res = await fetch(`${h.service.url}/api/search`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The answer must name the asking origin itself; a `*` would fail here.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization, Content-Type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // Cached by the browser, so each endpoint is asked once, not once per call.
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  // Loopback origins get no exception: a local page is refused like a foreign one unless its exact
  // origin is configured.
  it.each(['http://evil.test', 'http://localhost:5173', 'http://127.0.0.1:9999'])(
    'refuses the preflight of %s, an origin not configured',
    async (origin) => {
      const refused = await fetch(`${h.service.url}/api/search`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      // A simple GET needs no preflight, so the refusal above does not cover it. The missing
      // header is what makes a browser withhold this answer from the page.
      const answer = await h.get('/api/trending-content', { Origin: origin });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('exposes the message header to an allowed origin', async () => {
    // No status is asserted, since only the headers count here. Browsers hide a custom header such
    // as `message` from cross-origin scripts unless the answer lists it as exposed.
    const res = await h.get('/api/user-profile', { Origin: 'http://phone.test:4174' });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://phone.test:4174');
    expect(res.headers.get('access-control-expose-headers')).toMatch(/\bmessage\b/);
  });
});

describe('media', () => {
  // Types are compared whole, so the `charset=utf-8` on the subtitle and SVG types is part of what
  // is checked.
  it.each([
    { path: '/media/video/feature.mp4', type: 'video/mp4' },
    { path: '/media/hls/feature/index.m3u8', type: 'application/vnd.apple.mpegurl' },
    { path: '/media/hls/channel/segment-00.m2t', type: 'video/mp2t' },
    { path: '/media/hls/feature/subtitles-en.vtt', type: 'text/vtt; charset=utf-8' },
    { path: '/media/audio/track-1.mp3', type: 'audio/mpeg' },
    { path: '/media/art/content/101/vertical.svg', type: 'image/svg+xml; charset=utf-8' },
  ])('serves $path as $type', async ({ path, type }) => {
    const res = await h.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Rules out an empty or nearly empty file that would still pass with the right status and
    // type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // Range ends are inclusive, so `0-99` is 100 bytes. `100-` runs to the end, `-50` means the last
  // 50 bytes, a start past the end gives 416, and a request for two ranges gets a plain 200. Rows
  // leave out `length` or `from` where the value depends on the size of the file.
  it.each([
    { range: 'bytes=0-99', status: 206, length: 100, from: 0 },
    { range: 'bytes=100-', status: 206, from: 100 },
    { range: 'bytes=-50', status: 206, length: 50 },
    { range: 'bytes=99999999-', status: 416 },
    { range: 'bytes=0-1,5-6', status: 200 },
  ])('answers Range $range with $status', async ({ range, status, length, from }) => {
    // The full file supplies both the total for `Content-Range` and the bytes to compare the part
    // with.
    const whole = Buffer.from(await (await h.get('/media/audio/track-2.mp3')).arrayBuffer());
    const res = await h.get('/media/audio/track-2.mp3', { Range: range });
    expect(res.status).toBe(status);
    const part = Buffer.from(await res.arrayBuffer());
    if (status === 416) {
      // A 416 has no part to describe, so the header gives `*` and the total size, from which a
      // client can choose a valid range.
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
      return;
    }
    if (length !== undefined) expect(part.length).toBe(length);
    if (status === 206) {
      // Only the suffix row lacks `from`: in a file of 1000 bytes, `-50` starts at 1000 - 50 = 950
      // and the header reads `bytes 950-999/1000`. It has to be `??`, because `||` would also
      // replace the valid start 0.
      const start = from ?? whole.length - part.length;
      expect(res.headers.get('content-range')).toBe(
        `bytes ${start}-${start + part.length - 1}/${whole.length}`,
      );
      expect(part.equals(whole.subarray(start, start + part.length))).toBe(true);
    }
  });

  // The URL parser resolves the plain `..` before sending, so the service is asked for
  // `/src/server.ts`. The `%2f` form is not resolved and arrives as written, leaving it to the
  // service to answer 404.
  it.each([
    '/media/../src/server.ts',
    '/media/video/..%2f..%2fsrc%2fserver.ts',
    '/media/video/missing.mp4',
    '/media/art/content/9999/logo.svg',
  ])('answers 404 for %s', async (path) => {
    expect((await h.get(path)).status).toBe(404);
  });
});

describe('test controls', () => {
  it('answers a planned status once, then normally', async () => {
    // A fault without `times` is used up by the first request that matches it, so the second call
    // below sees the normal answer.
    const planned = await h.postJson('/dev/faults', { path: '/api/slide/1', status: 500 });
    expect(planned.status).toBe(201);
    expect((await h.get('/api/slide/1')).status).toBe(500);
    expect((await h.get('/api/slide/1')).status).toBe(200);
  });

  it('matches on field values, delays, and carries a message header', async () => {
    // Both faults wait on the same path and are told apart by `when`. This one has a delay but no
    // status, so its request is answered normally, only later.
    await h.postJson('/dev/faults', { path: '/api/search', delayMs: 300, when: { latter: 'ab' } });
    await h.postJson('/dev/faults', {
      path: '/api/search',
      status: 418,
      message: 'Teapot',
      when: { latter: 'tea' },
    });
    // Counts the faults still waiting, which shows whether a request used one up.
    const pending = async () => (await (await h.get('/dev/faults')).json()).faults.length;
    // `a` is only the beginning of `ab`, so this also proves that `when` compares whole values:
    // both faults must remain.
    expect((await h.post('/api/search', { latter: 'a' })).status).toBe(200);
    expect(await pending()).toBe(2);
    const slow = Date.now();
    expect((await h.post('/api/search', { latter: 'ab' })).status).toBe(200);
    // Asks for 290 ms and not the full 300, leaving room for timer and clock rounding.
    expect(Date.now() - slow).toBeGreaterThanOrEqual(290);
    expect(await pending()).toBe(1);
    const teapot = await h.post('/api/search', { latter: 'tea' });
    expect(teapot.status).toBe(418);
    expect(teapot.headers.get('message')).toBe('Teapot');
  });

  it('reaches media files too, for playback errors', async () => {
    await h.postJson('/dev/faults', { path: '/media/video/feature.mp4', status: 404 });
    expect((await h.get('/media/video/feature.mp4')).status).toBe(404);
    expect((await h.get('/media/video/feature.mp4')).status).toBe(200);
  });

  it('answers a planned body, several times', async () => {
    await h.postJson('/dev/faults', {
      path: '/api/trending-content',
      body: { status: 0, message: 'Down' },
      times: 2,
    });
    expect(await (await h.get('/api/trending-content')).json()).toEqual({
      status: 0,
      message: 'Down',
    });
    expect(await (await h.get('/api/trending-content')).json()).toEqual({
      status: 0,
      message: 'Down',
    });
    // `times: 2` covers the two calls above; the third gets the real answer, whose `status` is 1.
    expect((await (await h.get('/api/trending-content')).json()).status).toBe(1);
  });

  it('answers a planned text as it is, with its content type', async () => {
    await h.postJson('/dev/faults', {
      path: '/api/slide/1',
      status: 500,
      text: '<html><body>Down</body></html>',
      contentType: 'text/html',
    });
    const answer = await h.get('/api/slide/1');
    expect(answer.status).toBe(500);
    expect(answer.headers.get('content-type')).toBe('text/html');
    expect(await answer.text()).toBe('<html><body>Down</body></html>');
  });

  it('holds a request open until its client gives up', async () => {
    await h.postJson('/dev/faults', { path: '/api/slide/1', kind: 'hang' });
    // The elapsed time matters as much as the rejection: a connection refused at once would also
    // reject, but long before the 400 ms timeout.
    const started = Date.now();
    await expect(
      fetch(`${h.service.url}/api/slide/1`, { signal: AbortSignal.timeout(400) }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    // The next request is answered as usual.
    expect((await h.get('/api/slide/1')).status).toBe(200);
  });

  it('breaks the connection halfway through the answer', async () => {
    await h.postJson('/dev/faults', { path: '/api/trending-content', kind: 'reset' });
    // `fetch` resolves once the headers are in, so the call itself succeeds with 200 and the break
    // shows only when the body is read.
    const answer = await h.get('/api/trending-content');
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toThrow();
  });

  it('grows an answer to the asked size by repeating its records, still of its shape', async () => {
    // Must be read before the fault is planned, or this call would use the fault up.
    const normal = await (await h.get('/api/trending-content')).json();
    await h.postJson('/dev/faults', {
      path: '/api/trending-content',
      kind: 'large',
      sizeBytes: 2_000_000,
    });
    const text = await (await h.get('/api/trending-content')).text();
    // `length` counts UTF-16 units, which never outnumber the UTF-8 bytes, so passing here means
    // the body has at least the asked number of bytes.
    expect(text.length).toBeGreaterThanOrEqual(2_000_000);
    const big = JSON.parse(text);
    expect(big.status).toBe(normal.status);
    expect(big.data.movies.length).toBeGreaterThan(normal.data.movies.length * 10);
    // Records repeat in order from the start: if the normal list held 5 movies, index 5 would be
    // movie 0 again.
    expect(big.data.movies[normal.data.movies.length]).toEqual(normal.data.movies[0]);
  });

  it('pads an answer without lists of records', async () => {
    await h.postJson('/dev/faults', {
      path: '/api/loginOtpSend',
      kind: 'large',
      sizeBytes: 50_000,
    });
    const text = await (await h.post('/api/loginOtpSend', { email: 'viewer@example.com' })).text();
    expect(text.length).toBeGreaterThanOrEqual(50_000);
    // `toMatchObject` ignores further members, so padding may be added as long as the text stays
    // valid JSON and keeps `STATUS`.
    expect(JSON.parse(text)).toMatchObject({ STATUS: 1 });
  });

  // Among the refused plans, `text` together with `body` would give two answers for one request,
  // `/api/x` alone asks for no effect, and 99 lies below the lowest HTTP status, 100.
  it.each([
    {},
    { path: '/api/x', kind: 'explode' },
    { path: '/api/x', text: 5 },
    { path: '/api/x', text: 'a', body: {} },
    { path: 'api' },
    { path: '/api/x' },
    { path: '/api/x', status: 99 },
    { path: '/api/x', delayMs: -1 },
  ])('refuses the fault %j', async (fault) => {
    expect((await h.postJson('/dev/faults', fault)).status).toBe(400);
  });

  it('lists API requests in order with field names only', async () => {
    await h.post('/api/loginOtpSend', { email: 'viewer@example.com' });
    await h.get('/api/slide/1');
    await h.postJson('/api/mac-check', { user_id: '1', device_id: 'd' });
    const { requests } = await (await h.get('/dev/requests')).json();
    // The exact list also shows that calls to `/dev` paths are not logged, since the clearing
    // before this test and the listing itself are absent.
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/loginOtpSend',
      'GET /api/slide/1',
      'POST /api/mac-check',
    ]);
    // `toEqual` allows no further members, so an entry that also kept the submitted e-mail address
    // would fail.
    expect(requests[0]).toEqual({
      seq: expect.any(Number),
      method: 'POST',
      path: '/api/loginOtpSend',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      fields: ['email'],
      status: 200,
    });
    expect(requests[2].fields).toEqual(['user_id', 'device_id']);
    // `since` is exclusive: given the number of the second entry, it returns only the third.
    const since = await (await h.get(`/dev/requests?since=${requests[1].seq}`)).json();
    expect(since.requests).toHaveLength(1);
  });
});

describe('web pages', () => {
  it.each([
    '/contact.php',
    '/privacy-policy.html',
    '/terms-and-condition.html',
    '/store',
    '/dev/mailbox',
  ])('serves %s as HTML', async (path) => {
    const res = await h.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The fallback to an empty text makes a missing header fail as a plain mismatch in the checks
    // below.
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    // Styles are allowed by the hash of their content, so the page's style text and the hash in
    // the policy have to change together.
    expect(policy).toMatch(/style-src 'sha256-[A-Za-z0-9+/]+=*'/);
    expect(await res.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });
});
