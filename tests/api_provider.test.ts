/*
 * Runs ApiProvider against a test server over real HTTP and compares the returned text, the
 * request as received and the debug log. Server, client and provider are shared, so a test sets
 * the reply first and then calls. Received requests and log lines are emptied before each test,
 * but a stored token stays. Tests that need modules as first loaded get them from freshModules.
 * The time-out tests use a second server that never finishes its answers and a client with a 200
 * ms limit.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { PreferenceHelper, PrefKeys } from '../src/core/api_service/preference_helper';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';
import {
  createHttpClient,
  REQUEST_TIMEOUT_MS,
  SocketError,
  TimeoutError,
} from '../src/platform/http_client';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import {
  parseMultipart,
  startTestServer,
  type Reply,
  type TestServer,
} from './support/test_server';

const api = ApiProvider.instance();
const client = createHttpClient();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The helper is loaded with a memory store before any test writes a token to it.
  await PreferenceHelper.load(createMemoryPreferenceStore());
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests look at received[0] and compare the whole log, so leftovers from the test before would
  // break them.
  server.received = [];
  clearDebugLog();
});

/**
 * The reply sits on the shared server, so two of these calls must not overlap.
 */
const get = async (reply: Reply): Promise<string> => {
  server.reply = reply;
  return api.callGetMethod(client, `${server.url}/x`);
};
const json = { 'Content-Type': 'application/json' };

describe('normalised answer by status', () => {
  // Statuses below 400, and 402 and 403, hand the body through untouched. 400 and 401 are rebuilt
  // around the body's message, and 404, 405, 500, 502 and 503 get fixed texts, with 502 reported
  // as 500. The others take the message header or null: 429 keeps its number, while 418 and 504
  // become 100.
  it.each([
    [200, '{"status":true,"data":[1]}', {}, '{"status":true,"data":[1]}'],
    [200, '', {}, ''],
    [204, '', {}, ''],
    [399, 'odd but fine', {}, 'odd but fine'],
    [402, '{"status":false}', {}, '{"status":false}'],
    [400, '{"message":"T","status":false}', {}, '{"success":false,"status":400,"message":"T"}'],
    [401, '{"message":"Expired"}', {}, '{"success":false,"status":401,"message":"Expired"}'],
    [400, '{"status":false}', {}, '{"success":false,"status":400,"message":null}'],
    [403, 'Forbidden here', {}, 'Forbidden here'],
    [404, 'x', {}, '{"success":false,"status":404,"message":"Not Found"}'],
    [405, 'x', {}, '{"success":false,"status":405,"message":"This Method Not Allowed"}'],
    [500, 'x', {}, '{"success":false,"status":500,"message":"Internal Server Issue"}'],
    [502, 'x', {}, '{"success":false,"status":500,"message":"Internal Server Issue"}'],
    [503, 'x', {}, '{"success":false,"status":503,"message":"Service Temporary UnAvailable"}'],
    [418, 'x', {}, '{"success":false,"status":100,"message":null}'],
    [429, 'x', { message: 'Wait' }, '{"success":false,"status":429,"message":"Wait"}'],
    [
      504,
      'x',
      { message: 'Gateway asleep' },
      '{"success":false,"status":100,"message":"Gateway asleep"}',
    ],
  ])('%i %j %j gives %s', async (status, body, headers, expected) => {
    // The answer is compared as text, so the order of the keys counts as well as their values.
    expect(await get({ status, body, headers: { ...json, ...headers } })).toBe(expected);
  });

  // Well-formed JSON of the wrong shape gives a TypeError, text that is no JSON a SyntaxError.
  // Neither is turned into a normalised answer.
  it.each([
    ['a numeric status', '{"message":"T","status":1}', TypeError],
    ['a list', '[]', TypeError],
    ['a non-text message', '{"message":5}', TypeError],
    ['no JSON at all', '<html>', SyntaxError],
  ])('a 400 with %s fails with the decoding error', async (_name, body, error) => {
    await expect(get({ status: 400, body, headers: json })).rejects.toThrow(error);
  });

  // The two rows cover both sources of a message: the body for 400 and the header for 499, which
  // has no case of its own and so reports 100.
  it.each([
    [400, { body: '{"message":"say \\"hi\\" \\\\ now"}' }],
    [499, { body: '', headers: { message: 'a "quoted" \\ text' } }],
  ])('%i: a message with quotes and backslashes stays valid JSON', async (status, reply) => {
    const text = await get({ status, ...reply });
    // Parsing first proves that the quotes and backslashes were escaped; text merely pasted
    // between quotes would fail in JSON.parse.
    expect(JSON.parse(text)).toEqual({
      success: false,
      status: status === 400 ? 400 : 100,
      message: status === 400 ? 'say "hi" \\ now' : 'a "quoted" \\ text',
    });
  });
});

describe('decoding the body', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Without a charset, JSON types are read as UTF-8 and everything else as Latin-1, byte for byte:
  // 0x80 must become U+0080. A TextDecoder labelled latin1 really decodes windows-1252 and would
  // give the euro sign. A named charset wins over both defaults.
  it.each([
    ['text/plain', bytes(0x63, 0x61, 0x66, 0xe9, 0x80, 0x9f), 'caf\u00e9\u0080\u009f'],
    ['', bytes(0xe9, 0xff), '\u00e9\u00ff'],
    ['application/json', utf8('{"n":"café €"}'), '{"n":"café €"}'],
    ['application/problem+json', utf8('"ü"'), '"ü"'],
    ['application/json; charset=ISO-8859-1', bytes(0x22, 0xfc, 0x22), '"ü"'],
    ['text/html; charset="UTF-8"', utf8('<b>ß</b>'), '<b>ß</b>'],
  ])('%j', async (contentType, body, expected) => {
    // The empty type stands for an answer sent without the header, not for an empty header.
    const headers: Record<string, string> =
      contentType === '' ? {} : { 'Content-Type': contentType };
    expect(await get({ status: 200, headers, body })).toBe(expected);
  });

  // 0xff never occurs in UTF-8, and 0xc3 needs a continuation byte, which 0x28 is not. Such bodies
  // must fail instead of coming back with replacement characters.
  it.each([
    ['text/plain; charset=utf-8', bytes(0x61, 0xff)],
    ['application/json', bytes(0x22, 0xc3, 0x28, 0x22)],
  ])('malformed UTF-8 under %j fails', async (contentType, body) => {
    await expect(
      get({ status: 200, headers: { 'Content-Type': contentType }, body }),
    ).rejects.toThrow(TypeError);
  });
});

describe('requests', () => {
  it('GET sends the headers and logs them with the token hidden', async () => {
    // This token stays in the shared helper for the tests that follow.
    PreferenceHelper.setString(PrefKeys.userToken, 'tok-secret-1');
    const headers = await api.getHeaderValueWithToken();
    expect(headers).toEqual({ Authorization: 'Bearer tok-secret-1' });
    const url = `${server.url}/trending-content`;
    server.reply = { status: 200, body: 'ok' };
    expect(await api.callGetMethod(client, url, headers)).toBe('ok');
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/trending-content' });
    expect(server.received[0]?.headers.authorization).toBe('Bearer tok-secret-1');
    expect(server.received[0]?.headers.cookie).toBeUndefined();
    // The token reached the server, yet the log holds only the placeholder. Comparing the whole
    // list also rules out further lines.
    expect(debugLogLines()).toEqual([
      `Request Url==>${url}`,
      'Request Method==>Get',
      'Request Header==>{"Authorization":"[hidden]"}',
    ]);
  });

  it('the bearer value is "Bearer null" when no token is stored', async () => {
    // The shared helper already holds a token from an earlier test, so this one needs a fresh
    // helper with a new store.
    const { PreferenceHelper: fresh } = await freshModules();
    await fresh.load(createMemoryPreferenceStore());
    // Imported after the reset and without another one, so this provider works with the same fresh
    // helper that was just loaded.
    const { ApiProvider: FreshApi } = await import('../src/core/api_service/api_provider');
    expect(await FreshApi.instance().getHeaderValueWithToken()).toEqual({
      Authorization: 'Bearer null',
    });
  });

  it('POST sends the fields form-encoded and logs them with the one-time password hidden', async () => {
    // The space, plus, ampersand, equals sign and umlaut all need escaping in a form body, so a
    // field pasted in raw would come back changed.
    const body = { email: 'a b+c@x.de', otp: '482913', note: 'ä&=?' };
    const url = `${server.url}/loginWithOtp`;
    server.reply = { status: 200, body: '{}' };
    await api.callPostMethod(client, url, body, { Authorization: 'Bearer tok-secret-2' });
    const received = server.received[0];
    expect(received?.method).toBe('POST');
    expect(received?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(received?.headers.authorization).toBe('Bearer tok-secret-2');
    expect(Object.fromEntries(new URLSearchParams(received?.body.toString('utf8')))).toEqual(body);
    // The headers were sent but are not logged for this call, unlike for GET and the multipart
    // request.
    expect(debugLogLines()).toEqual([
      `Request Url==>${url}`,
      'Request Method==>Post',
      'Request Body==>{"email":"a b+c@x.de","otp":"[hidden]","note":"ä&=?"}',
    ]);
  });

  // Empty text is how a caller says that there is no picture.
  it.each([
    [
      'with a picture',
      new File([Uint8Array.from([1, 2, 3, 250])], 'me.png', { type: 'image/png' }),
    ],
    ['without a picture', ''],
  ] as const)('multipart %s', async (_name, image) => {
    const url = `${server.url}/user-profile-update`;
    const fields = { user_id: '7', name: 'Zoë', otp: '111222' };
    server.reply = { status: 200, body: '{"STATUS":true}' };
    const headers = { Authorization: 'Bearer tok-secret-3' };
    expect(await api.callPostMethodWithImage(url, fields, headers, image)).toBe('{"STATUS":true}');
    const received = server.received[0];
    if (received === undefined) throw new Error('nothing received');
    expect(received.headers.authorization).toBe('Bearer tok-secret-3');
    const form = await parseMultipart(received);
    // The picture comes after the fields, and without one the part is left out altogether, not
    // sent empty.
    expect([...form.keys()]).toEqual(
      image === '' ? Object.keys(fields) : [...Object.keys(fields), 'image'],
    );
    expect(form.get('name')).toBe('Zoë');
    const part = form.get('image');
    if (image === '') {
      expect(part).toBeNull();
    } else {
      if (!(part instanceof File)) throw new Error('no file part "image"');
      expect(part.name).toBe('me.png');
      // The file's own image/png is not passed on; the part goes out as plain bytes.
      expect(part.type).toBe('application/octet-stream');
      // The value 250 is there because a byte above 127 would be damaged if the file were handled
      // as text.
      expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3, 250]);
    }
    const lines = debugLogLines();
    // The last line holds just the file name, or nothing without a picture, and never the content.
    expect(lines).toEqual([
      `Request Url==>${url}`,
      'Request Method==>Post',
      'Request Header==>{"Authorization":"[hidden]"}',
      'Request Body==>{"user_id":"7","name":"Zoë","otp":"[hidden]"}',
      `Request Body==>${image === '' ? '' : 'me.png'}`,
    ]);
  });

  it('a refused connection fails with SocketError', async () => {
    // Starting and closing a server yields a port on which nothing listens any more.
    const closed = await startTestServer();
    await closed.close();
    const failure = api.callGetMethod(client, `${closed.url}/x`);
    // The promise is kept so that its one rejection can be checked twice without a second request.
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow(/fetch failed/);
  });
});

describe('time-out', () => {
  const short = createHttpClient({ timeoutMs: 200 });
  let held: Server;
  let url = '';
  beforeAll(async () => {
    // Either nothing at all, or the headers and the start of the body, and then silence.
    held = createServer((request, response) => {
      // Other paths get no answer at all. This one sends its headers and an unfinished body, then
      // falls silent.
      if (request.url === '/mid-body') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"success":');
      }
    });
    // Port 0 lets the system pick a free one, which is read back below.
    await new Promise<void>((ready) => held.listen(0, '127.0.0.1', ready));
    const address = held.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    url = `http://127.0.0.1:${String(address.port)}`;
  });
  afterAll(
    () =>
      new Promise<void>((done) => {
        // The held answers never end by themselves and close() waits for open connections, so
        // these are cut first.
        held.closeAllConnections();
        held.close(() => done());
      }),
  );

  it('is 20 seconds unless a test asks for less', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
  });

  // The second path shows that the limit also covers reading the body, not just the wait for the
  // headers.
  it.each(['/silent', '/mid-body'])(
    'an answer held open at %s fails as a transport failure once the time is up',
    async (path) => {
      const failure = api.callGetMethod(short, url + path);
      await expect(failure).rejects.toBeInstanceOf(TimeoutError);
      // A time-out must count as a SocketError too, so code that handles transport failures
      // catches both.
      await expect(failure).rejects.toBeInstanceOf(SocketError);
    },
  );

  it('a prompt answer is not cut short and leaves no timer behind', async () => {
    // Only these two functions are faked, so the network runs as usual while the 200 ms limit
    // cannot expire. A timer that was not cleared would still be counted below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.reply = { status: 200, body: 'ok' };
      expect(await api.callGetMethod(short, `${server.url}/x`)).toBe('ok');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('AppUrl', () => {
  it.each([['http://h.test:9/api'], ['http://h.test:9/api/']])(
    'joins %s and the path with one slash',
    async (baseUrl) => {
      // The variable must be set before the import. It is unset again before the checks, so they
      // pass only if the addresses were fixed while loading.
      vi.stubEnv('APP_BASE_URL', baseUrl);
      const { AppUrl } = await freshModules();
      vi.unstubAllEnvs();
      expect(AppUrl.homeSlider).toBe('http://h.test:9/api/slide/1');
      expect(AppUrl.checkid).toBe('http://h.test:9/api/mac-check');
      // The character after the last slash must not be another slash, which catches a doubled one
      // in any of the addresses.
      expect(Object.values(AppUrl).every((url) => /^http:\/\/h\.test:9\/api\/[^/]/.test(url))).toBe(
        true,
      );
    },
  );
});

/**
 * Clears the module cache and then loads both modules from it anew, so values computed while
 * loading are computed again. The instances imported at the top are not affected.
 */
async function freshModules() {
  vi.resetModules();
  const [{ PreferenceHelper: helper }, { AppUrl }] = await Promise.all([
    import('../src/core/api_service/preference_helper'),
    import('../src/core/constant/app_url'),
  ]);
  return { PreferenceHelper: helper, AppUrl };
}
