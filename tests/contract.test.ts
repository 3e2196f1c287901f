/**
 * The client's calls against the demo service: every request the machines send, through the real
 * machines, decodes with the client's own models and passes its success test; every invalid input
 * gets a 400 with a message.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../demo-service/src/server';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { PrefKeys, PreferenceHelper } from '../src/core/api_service/preference_helper';
import { EditProfileUserEvent } from '../src/core/bloc/auth_bloc/edit_profile/edit_profile_event';
import { LoginUserEvent } from '../src/core/bloc/auth_bloc/login/login_event';
import { ResendOtpUserEvent } from '../src/core/bloc/auth_bloc/resend_otp/resend_otp_event';
import { SocialLoginUserEvent } from '../src/core/bloc/auth_bloc/social_login/social_login_event';
import { UserProfileUserEvent } from '../src/core/bloc/auth_bloc/user_profile/user_profile_event';
import { VerifyOtpUserEvent } from '../src/core/bloc/auth_bloc/verify_otp/verify_otp_event';
import type { BlocState } from '../src/core/bloc/bloc';
import { BlocRegistry, type BlocTypes } from '../src/core/bloc/bloc_registry';
import { AddContinueWatchUserEvent } from '../src/core/bloc/dashboard_bloc/add_continue_watch/add_continue_watch_event';
import { AddRemoveFavouriteUserEvent } from '../src/core/bloc/dashboard_bloc/add_remove_favourite/add_remove_favourite_event';
import { CategoryHomescreenUserEvent } from '../src/core/bloc/dashboard_bloc/category_for_homescreen/category_for_homescreen_event';
import { ContentDetailUserEvent } from '../src/core/bloc/dashboard_bloc/content_detail/content_detail_event';
import { ContinueWatchListUserEvent } from '../src/core/bloc/dashboard_bloc/continue_watch_list/continue_watch_list_event';
import { FavouriteListUserEvent } from '../src/core/bloc/dashboard_bloc/favourite_list/favourite_list_event';
import { GetAllListUserEvent } from '../src/core/bloc/dashboard_bloc/get_all_list/get_all_list_event';
import { GetMovieEpisodeUserEvent } from '../src/core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { MusicContentDetailUserEvent } from '../src/core/bloc/dashboard_bloc/music_content_detail/music_content_detail_event';
import { RecentlyAddedUserEvent } from '../src/core/bloc/dashboard_bloc/recently_added/recently_added_event';
import { SearchUserEvent } from '../src/core/bloc/dashboard_bloc/search/search_event';
import { SliderUserEvent } from '../src/core/bloc/dashboard_bloc/slider/slider_event';
import { TrendingContentUserEvent } from '../src/core/bloc/dashboard_bloc/trending_content/trending_content_event';
import { UserdeviceBloc } from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_bloc';
import { Userdevicecall } from '../src/core/bloc/dashboard_bloc/userdevice/userdevice_event';
import { AppUrl } from '../src/core/constant/app_url';
import { logoutOnService } from '../src/core/service/session_logout';
import { parseJsonObject } from '../src/core/model/json_reader';
import { createHttpClient } from '../src/platform/http_client';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import { recordStates } from './support/state_recorder';

/**
 * Also the key under which the demo mailbox is searched for the sign-in code.
 */
const EMAIL = 'contract.viewer@example.com';
/**
 * Sent with the code check at sign-in; the device check later expects the account to be held by
 * this same id.
 */
const DEVICE = 'contract-device-1';
// The smallest valid PNG: the service checks a picture's bytes.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * One provider and one client serve the machines as well as the direct calls in the invalid-input
 * table.
 */
const api = ApiProvider.instance();
const client = createHttpClient();
/**
 * These are filled in by the beforeAll hook. Code that runs while the tests are still being
 * collected, such as the tables, must not read them.
 */
let service: DemoService | undefined;
let dataDir: string;
let registry: BlocRegistry;

/** A fresh demo service (with or without session tokens) and fresh machines for one run. */
function useService(sessionTokens: boolean): void {
  // The order matters: the service has to answer before any machine is used, and the preferences
  // are emptied so that a bearer token saved in the first run does not reach the second.
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'contract-'));
    // The database lives in a new temporary folder, so every account, favourite and watch record
    // in a run comes from its own tests or from the service's starting data.
    service = await startDemoService({
      dbPath: join(dataDir, 'demo.sqlite'),
      fresh: true,
      log: () => undefined,
      printMail: () => undefined,
      sessionTokens,
    });
    await PreferenceHelper.load(createMemoryPreferenceStore());
    PreferenceHelper.clear();
    registry = new BlocRegistry(api, client);
  });
  afterAll(async () => {
    // The service is closed before its folder is deleted, since it works on the database file
    // inside. It may be undefined if the start failed.
    await service?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
}

/**
 * The device machine is left out because its test builds instances of its own and waits for one
 * state, not two.
 */
type RequestName = Exclude<keyof BlocTypes, 'UserdeviceBloc'>;

/** The value at a path of fields, or undefined where the path ends early. */
function field(value: unknown, ...path: (string | number)[]): unknown {
  // Walks down one key at a time; numbers index arrays, as in the path model, data, movies, 0, id.
  // Null is checked separately because its typeof is also object, and Reflect.get would throw on
  // it.
  let here = value;
  for (const key of path) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = Reflect.get(here, key);
  }
  return here;
}

function origin(): string {
  // Turns a failed start into a clear message instead of requests to an undefined address.
  if (service === undefined) throw new Error('the demo service did not start');
  return service.url;
}

/** The endpoint on the running demo service. */
function at(endpoint: string): string {
  // Keeps only the path of the client's own address and puts it behind the running service's
  // origin, so the paths under test are the client's. A query string would be lost.
  return origin() + new URL(endpoint).pathname;
}

/** Adds an event to the shared machine and completes with the state its request ends in. */
async function outcome<K extends RequestName>(
  name: K,
  add: (bloc: BlocTypes[K]) => void,
): Promise<BlocState> {
  const bloc = registry.get(name);
  // Recording starts before the event is added, so the first state cannot be missed.
  const recorder = recordStates<BlocState>(bloc);
  add(bloc);
  // A request publishes two states, one on the way and one at its end. A machine that published
  // only one would leave this waiting.
  await recorder.until(2);
  // The machine is shared between calls, so each recorder is stopped before another one is
  // attached.
  recorder.stop();
  const last = recorder.states.at(-1);
  if (last === undefined) throw new Error(`${name} published nothing`);
  return last;
}

/** The success state's model, failing the test with the failed state's text otherwise. */
async function succeeds<K extends RequestName>(
  name: K,
  add: (bloc: BlocTypes[K]) => void,
): Promise<BlocState> {
  const state = await outcome(name, add);
  // The expected kind comes from the machine's name: LoginBloc must end in LoginSuccess. The whole
  // state serves as the failure text, so the service's message is visible in the test output.
  expect(state, JSON.stringify(state)).toMatchObject({ kind: name.replace(/Bloc$/, 'Success') });
  return state;
}

async function mailedCode(): Promise<string> {
  const response = await fetch(`${origin()}/dev/mailbox.json`);
  // Reads the newest code mailed to the address, so a code that was sent again replaces the first
  // one.
  const code = field(parseJsonObject(await response.text()), 'latest', EMAIL, 'code');
  if (typeof code !== 'string') throw new Error('no code in the mailbox');
  return code;
}

/** An ID token of the demo identity provider for the address. */
async function idToken(email: string): Promise<string> {
  const response = await fetch(`${origin()}/dev/id-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const token = field(parseJsonObject(await response.text()), 'id_token');
  if (typeof token !== 'string') throw new Error('no ID token');
  return token;
}

// The whole suite runs twice, each time against a service of its own, because the client has to
// work with and without a session token.
describe.each([
  { sessionTokens: true, service: 'that hands out session tokens' },
  { sessionTokens: false, service: 'that sends no token' },
])('against a service $service', ({ sessionTokens }) => {
  // The hooks are registered in this block, so both groups below share one service, one database
  // and one set of machines.
  useService(sessionTokens);

  describe('every call of the client, through its machine', () => {
    // Filled by the first two tests and used by the later ones, which therefore depend on running
    // in order; alone, they would send empty ids.
    let userId = '';
    const ids = { movie: '', show: '', music: '' };

    it('signs in with the mailed code and reads and saves the profile', async () => {
      const login = await succeeds('LoginBloc', (b) =>
        b.add(new LoginUserEvent(at(AppUrl.login), { email: EMAIL })),
      );
      // The address counts as new only because the database was created for this run.
      expect(login).toMatchObject({ model: { isNewUser: 1 } });
      await succeeds('ResendOtpBloc', (b) =>
        b.add(new ResendOtpUserEvent(at(AppUrl.resendOtp), { email: EMAIL })),
      );
      // Read after the resend, so that the code is the one currently valid.
      const otp = await mailedCode();
      const verified = await succeeds('VerifyOtpBloc', (b) =>
        b.add(
          new VerifyOtpUserEvent(at(AppUrl.otpVerify), {
            otp,
            is_new_user: '1',
            email: EMAIL,
            device_id: DEVICE,
            mobileno: '+491701234567',
            username: 'Contract Viewer',
          }),
        ),
      );
      // The username sent with the code comes back as the name of the new account.
      expect(verified).toMatchObject({ model: { data: { name: 'Contract Viewer' } } });
      // The service answers with a number, while the form bodies carry text, hence the conversion
      // below.
      const id = field(verified, 'model', 'data', 'userId');
      expect(typeof id).toBe('number');
      userId = String(id);
      // As the code screen does: the token, when there is one, becomes the bearer.
      const token = field(verified, 'model', 'data', 'token');
      // Without session tokens the field has to be absent, not null or empty.
      expect(typeof token).toBe(sessionTokens ? 'string' : 'undefined');
      if (typeof token === 'string') PreferenceHelper.setString(PrefKeys.userToken, token);
      // With no token stored the header still goes out, with the word null in place of the token.
      // This relies on the preferences having been cleared beforehand.
      expect(await api.getHeaderValueWithToken()).toEqual({
        Authorization: sessionTokens ? `Bearer ${String(token)}` : 'Bearer null',
      });

      await succeeds('UserProfileBloc', (b) =>
        b.add(new UserProfileUserEvent(at(AppUrl.userProfile), { id: userId })),
      );
      await succeeds('EditProfileBloc', (b) =>
        b.add(
          new EditProfileUserEvent(at(AppUrl.editProfile), { id: userId, name: 'Renamed' }, ''),
        ),
      );
      const picture = new File([PNG], 'me.png', { type: 'image/png' });
      await succeeds('EditProfileBloc', (b) =>
        b.add(
          new EditProfileUserEvent(
            at(AppUrl.editProfile),
            { id: userId, name: 'Pictured' },
            picture,
          ),
        ),
      );
      // Read again to show that the last save was stored, and not merely accepted.
      const profile = await succeeds('UserProfileBloc', (b) =>
        b.add(new UserProfileUserEvent(at(AppUrl.userProfile), { id: userId })),
      );
      expect(profile).toMatchObject({ model: { data: { name: 'Pictured' } } });
      // The token is issued for the same address that the sign-in sends. The answer is not stored,
      // so the requests that follow keep the first account's id and bearer.
      const googleToken = await idToken('google.viewer@example.com');
      await succeeds('SocialLoginBloc', (b) =>
        b.add(
          new SocialLoginUserEvent(at(AppUrl.socialLogin), {
            email: 'google.viewer@example.com',
            username: '',
            device_token: 'dummy',
            type: '1',
            id_token: googleToken,
          }),
        ),
      );
    });

    it('loads the home feed', async () => {
      await succeeds('SliderBloc', (b) => b.add(new SliderUserEvent(at(AppUrl.homeSlider))));
      const trending = await succeeds('TrendingContentBloc', (b) =>
        b.add(new TrendingContentUserEvent(at(AppUrl.trendingContent))),
      );
      // Takes the ids from the feed instead of fixing them here, so the later requests name titles
      // that the service really has. An empty list fails with its key in the message.
      const firstId = (key: string): string => {
        const id = field(trending, 'model', 'data', key, 0, 'id');
        if (typeof id !== 'number') throw new Error(`no ${key} in the trending answer`);
        return String(id);
      };
      ids.movie = firstId('movies');
      ids.show = firstId('shows');
      ids.music = firstId('music');
      await succeeds('RecentlyAddedBloc', (b) =>
        b.add(new RecentlyAddedUserEvent(at(AppUrl.recentlyAdded))),
      );
      await succeeds('GetAllListBloc', (b) =>
        b.add(new GetAllListUserEvent(at(AppUrl.getAllList))),
      );
      const home = await succeeds('CategoryForHomescreenBloc', (b) =>
        b.add(new CategoryHomescreenUserEvent(at(AppUrl.homeCategory))),
      );
      // This state carries its rows directly in categories, not under a model as the others do.
      expect(Array.isArray(field(home, 'categories'))).toBe(true);
    });

    it('opens titles, episodes and tracks, and searches', async () => {
      await succeeds('ContentDetailBloc', (b) =>
        b.add(
          new ContentDetailUserEvent(at(AppUrl.contentDetail), {
            content_id: ids.movie,
            content_type: 'movie',
          }),
        ),
      );
      // Episodes belong to a show, so the show's id is sent here and not the movie's.
      await succeeds('GetMovieEpisodeBloc', (b) =>
        b.add(new GetMovieEpisodeUserEvent(at(AppUrl.getMovieEpisodes), ids.show)),
      );
      // Music uses the same endpoint as the movie above but another machine and another model;
      // only content_type tells the service which one is wanted.
      await succeeds('MusicContentDetailBloc', (b) =>
        b.add(
          new MusicContentDetailUserEvent(at(AppUrl.contentDetail), {
            content_id: ids.music,
            content_type: 'music',
          }),
        ),
      );
      // An empty search text is valid too and must succeed like a letter does.
      for (const latter of ['', 'a']) {
        await succeeds('SearchBloc', (b) =>
          b.add(new SearchUserEvent(at(AppUrl.search), { latter })),
        );
      }
    });

    it('keeps favourites and the continue-watching list', async () => {
      // Lists use the plural movies as the type, while the detail request above uses the singular
      // movie.
      const item = { content_id: ids.movie, type: 'movies', user_id: userId };
      await succeeds('AddRemoveFavouriteBloc', (b) =>
        b.add(new AddRemoveFavouriteUserEvent(at(AppUrl.addRemoveFavourite), item)),
      );
      const favourites = await succeeds('FavouriteListBloc', (b) =>
        b.add(new FavouriteListUserEvent(at(AppUrl.favouriteList), { user_id: userId })),
      );
      // toMatchObject compares array lengths, so the movie just added must be the only one in the
      // list. Its id is a number again in the answer.
      expect(favourites).toMatchObject({
        model: { data: { movies: [{ id: Number(ids.movie) }] } },
      });
      // The position is sent as text with a decimal point, and the service has to accept that
      // form.
      await succeeds('AddContinueWatchBloc', (b) =>
        b.add(
          new AddContinueWatchUserEvent(at(AppUrl.addContinueWatchList), { ...item, time: '0.0' }),
        ),
      );
      await succeeds('ContinueWatchListBloc', (b) =>
        b.add(new ContinueWatchListUserEvent(at(AppUrl.continueWatch), { user_id: userId })),
      );
    });

    it('checks the device: the signed-in device holds the account, another does not', async () => {
      // Each check gets a new machine, because the device id is handed over when the machine is
      // built.
      const check = async (deviceId: string) => {
        const bloc = new UserdeviceBloc({
          url: at(AppUrl.checkid),
          deviceId: () => Promise.resolve(deviceId),
        });
        const recorder = recordStates(bloc);
        bloc.add(new Userdevicecall(userId));
        // This machine publishes its verdict as the first state, without a loading state before
        // it, so one is enough.
        return (await recorder.until(1))[0]?.kind;
      };
      // The code check at sign-in tied the account to this device.
      expect(await check(DEVICE)).toBe('Userdevicesame');
      expect(await check('another-device')).toBe('Userdevicedifferent');
    });

    it('logs out on the service: the session then names the account no more', async () => {
      // Nothing answering, the logout still completes: the phone signs out regardless.
      await expect(logoutOnService('http://127.0.0.1:9/api/logout')).resolves.toBeUndefined();
      // The logout itself reports nothing about its result, so the profile request that follows
      // has to show whether the session ended.
      await logoutOnService(at(AppUrl.logout));
      const profile = await outcome('UserProfileBloc', (b) =>
        b.add(new UserProfileUserEvent(at(AppUrl.userProfile), { id: userId })),
      );
      // With tokens, the old bearer is now refused and the state is marked as a session end.
      // Without tokens there is no session to end, so the same request still succeeds.
      expect(profile).toMatchObject(
        sessionTokens
          ? { kind: 'UserProfileFailed', message: 'Please sign in again', sessionEnded: true }
          : { kind: 'UserProfileSuccess' },
      );
    });
  });

  describe('invalid input: a 400 with a message', () => {
    // Returns a function instead of sending at once: the table is built before the service starts,
    // and the address can be worked out only when the test runs.
    const form = (endpoint: string, body: Record<string, string>) => () =>
      api.callPostMethod(client, at(endpoint), body, {});
    // A complete, well-formed body. The rows spread it and spoil one field, so the refusal can
    // come only from that field.
    const movie = { content_id: '1', type: 'movies', user_id: '1' };

    // Each row breaks one thing. The device check has both of its fields but arrives as a form,
    // the search text has 101 characters, and the picture is named like a PNG but holds plain
    // text, so its bytes must be checked.
    it.each<[string, () => Promise<string>]>([
      ['login without an address', form(AppUrl.login, { email: '' })],
      ['login with a malformed address', form(AppUrl.login, { email: 'not-an-address' })],
      ['resend with a malformed address', form(AppUrl.resendOtp, { email: 'x@' })],
      [
        'code check without a code',
        form(AppUrl.otpVerify, { otp: '', is_new_user: '0', email: EMAIL, device_id: DEVICE }),
      ],
      [
        'code check without a device',
        form(AppUrl.otpVerify, { otp: '123456', is_new_user: '0', email: EMAIL }),
      ],
      ['Google sign-in with a malformed address', form(AppUrl.socialLogin, { email: 'nobody' })],
      ['profile of a non-numeric id', form(AppUrl.userProfile, { id: 'abc' })],
      ['profile save with an empty name', form(AppUrl.editProfile, { id: '1', name: '' })],
      ['home rows for a non-numeric user', form(AppUrl.homeCategory, { user_id: 'x' })],
      ['slider of a non-numeric id', () => api.callGetMethod(client, `${origin()}/api/slide/x`)],
      [
        'detail of an unknown content type',
        form(AppUrl.contentDetail, { content_id: '1', content_type: 'book' }),
      ],
      [
        'detail of a non-numeric id',
        form(AppUrl.contentDetail, { content_id: 'x', content_type: 'movie' }),
      ],
      ['episodes of a non-numeric id', form(AppUrl.getMovieEpisodes, { movieId: 'x' })],
      [
        'favourite of an unknown type',
        form(AppUrl.addRemoveFavourite, { ...movie, type: 'books' }),
      ],
      ['favourites of no user', form(AppUrl.favouriteList, { user_id: '' })],
      [
        'watch record at a time that is not a number',
        form(AppUrl.addContinueWatchList, { ...movie, time: 'soon' }),
      ],
      ['continue-watching of a non-numeric user', form(AppUrl.continueWatch, { user_id: 'x' })],
      ['search text too long', form(AppUrl.search, { latter: 'a'.repeat(101) })],
      ['device check sent as a form', form(AppUrl.checkid, { user_id: '1', device_id: DEVICE })],
      [
        'profile save with a picture that is not an image',
        () =>
          api.callPostMethodWithImage(
            at(AppUrl.editProfile),
            { id: '1', name: 'X' },
            {},
            new File(['plain text'], 'me.png'),
          ),
      ],
    ])('%s', async (_label, send) => {
      // The call resolves with the answer's text even for a refused request, so the error body can
      // be parsed like any other.
      const answer = parseJsonObject(await send());
      expect(answer).toMatchObject({ success: false, status: 400 });
      // The type is checked as well, because a missing message would also pass the test for not
      // being empty.
      expect(typeof answer['message']).toBe('string');
      expect(answer['message']).not.toBe('');
    });

    it('a machine shows the message of a refused request', async () => {
      // Sent through the machine this time, to show that the service's text reaches the failed
      // state.
      const state = await outcome('FavouriteListBloc', (b) =>
        b.add(new FavouriteListUserEvent(at(AppUrl.favouriteList), { user_id: 'x' })),
      );
      expect(state).toMatchObject({ kind: 'FavouriteListFailed' });
      // The message names the field that was refused, so the text must come from the service and
      // not be a general failure notice.
      expect(field(state, 'message')).toMatch(/user_id/);
    });
  });
});
