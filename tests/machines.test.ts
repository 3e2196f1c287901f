/**
 * The request state machines against a real local server: each row is the answer the server gives,
 * the events added and the states the machine publishes, in order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiProvider } from '../src/core/api_service/api_provider';
import { PreferenceHelper } from '../src/core/api_service/preference_helper';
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
import {
  ClearMovieEpisodeEvent,
  GetMovieEpisodeUserEvent,
} from '../src/core/bloc/dashboard_bloc/get_movie_episode/get_movie_episode_event';
import { MusicContentDetailUserEvent } from '../src/core/bloc/dashboard_bloc/music_content_detail/music_content_detail_event';
import { RecentlyAddedUserEvent } from '../src/core/bloc/dashboard_bloc/recently_added/recently_added_event';
import { SearchUserEvent } from '../src/core/bloc/dashboard_bloc/search/search_event';
import { SliderUserEvent } from '../src/core/bloc/dashboard_bloc/slider/slider_event';
import { TrendingContentUserEvent } from '../src/core/bloc/dashboard_bloc/trending_content/trending_content_event';
import { AppUrl } from '../src/core/constant/app_url';
import { ContentDetailModel } from '../src/core/model/bloc_model/dashboard_model/content_detail_model';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';
import { createHttpClient } from '../src/platform/http_client';
import { createMemoryPreferenceStore } from '../src/platform/preference_store';
import { recordStates } from './support/state_recorder';
import {
  gate,
  json,
  refusedUrl,
  type ScriptedReply,
  scriptedServerPerFile,
  text,
} from './support/scripted_server';
import { parseMultipart } from './support/test_server';

/**
 * `calls` is mapped over this union, so a machine added to `BlocTypes` fails type checking until
 * it gets an entry there. UserdeviceBloc is excluded and has no entry.
 */
type RequestName = Exclude<keyof BlocTypes, 'UserdeviceBloc'>;

/**
 * `K` ties an entry to its machine: `send` receives exactly the bloc registered under that name,
 * so an event the bloc does not accept is a type error in the table.
 */
interface Call<K extends RequestName> {
  /** The endpoint the screens take from `AppUrl`; the test server stands in for its origin. */
  readonly endpoint: string;
  /** Adds the event a screen would add, with `url` in place of the endpoint. */
  readonly send: (bloc: BlocTypes[K], url: string) => void;
}

/**
 * The multipart test reads this file back from the request and compares its name, "me.png", and
 * its content, "picture-bytes". Change them in both places.
 */
const profilePicture = new File(['picture-bytes'], 'me.png', { type: 'image/png' });

/**
 * The field values here are repeated as expected forms under "what each machine sends", in the
 * same order, because that test compares entries in sequence. Changing or reordering a field here
 * means changing its row there too.
 */
const calls: { [K in RequestName]: Call<K> } = {
  LoginBloc: {
    endpoint: AppUrl.login,
    send: (b, url) => b.add(new LoginUserEvent(url, { email: 'viewer@example.com' })),
  },
  VerifyOtpBloc: {
    endpoint: AppUrl.otpVerify,
    // The debug log test searches the whole log for this one-time password, so it has to stay
    // equal to the "482913" used there.
    send: (b, url) =>
      b.add(
        new VerifyOtpUserEvent(url, {
          otp: '482913',
          is_new_user: '0',
          email: 'viewer@example.com',
          device_id: 'dev-1',
        }),
      ),
  },
  ResendOtpBloc: {
    endpoint: AppUrl.resendOtp,
    send: (b, url) => b.add(new ResendOtpUserEvent(url, { email: 'viewer@example.com' })),
  },
  CategoryForHomescreenBloc: {
    endpoint: AppUrl.homeCategory,
    // The event carries only the URL, while the request table expects a form with `user_id` "1".
    // That field is therefore added further down, not by the caller.
    send: (b, url) => b.add(new CategoryHomescreenUserEvent(url)),
  },
  TrendingContentBloc: {
    endpoint: AppUrl.trendingContent,
    send: (b, url) => b.add(new TrendingContentUserEvent(url)),
  },
  SliderBloc: { endpoint: AppUrl.homeSlider, send: (b, url) => b.add(new SliderUserEvent(url)) },
  ContentDetailBloc: {
    endpoint: AppUrl.contentDetail,
    send: (b, url) =>
      b.add(new ContentDetailUserEvent(url, { content_id: '5', content_type: 'movie' })),
  },
  MusicContentDetailBloc: {
    endpoint: AppUrl.contentDetail,
    send: (b, url) =>
      b.add(new MusicContentDetailUserEvent(url, { content_id: '9', content_type: 'music' })),
  },
  AddRemoveFavouriteBloc: {
    endpoint: AppUrl.addRemoveFavourite,
    send: (b, url) =>
      b.add(
        new AddRemoveFavouriteUserEvent(url, { content_id: '5', type: 'movies', user_id: '7' }),
      ),
  },
  FavouriteListBloc: {
    endpoint: AppUrl.favouriteList,
    send: (b, url) => b.add(new FavouriteListUserEvent(url, { user_id: '7' })),
  },
  RecentlyAddedBloc: {
    endpoint: AppUrl.recentlyAdded,
    send: (b, url) => b.add(new RecentlyAddedUserEvent(url)),
  },
  GetAllListBloc: {
    endpoint: AppUrl.getAllList,
    send: (b, url) => b.add(new GetAllListUserEvent(url)),
  },
  ContinueWatchListBloc: {
    endpoint: AppUrl.continueWatch,
    send: (b, url) => b.add(new ContinueWatchListUserEvent(url, { user_id: '7' })),
  },
  AddContinueWatchBloc: {
    endpoint: AppUrl.addContinueWatchList,
    send: (b, url) =>
      b.add(
        new AddContinueWatchUserEvent(url, {
          type: 'movies',
          user_id: '7',
          content_id: '5',
          time: '0.0',
        }),
      ),
  },
  SocialLoginBloc: {
    endpoint: AppUrl.socialLogin,
    // "id-secret" is the text the debug log test expects to be absent, with "[hidden]" in its
    // place. Another value here would let that check pass without proving anything.
    send: (b, url) =>
      b.add(
        new SocialLoginUserEvent(url, {
          email: 'viewer@example.com',
          username: 'Viewer',
          device_token: 'dummy',
          type: '1',
          id_token: 'id-secret',
        }),
      ),
  },
  UserProfileBloc: {
    endpoint: AppUrl.userProfile,
    send: (b, url) => b.add(new UserProfileUserEvent(url, { id: '7' })),
  },
  EditProfileBloc: {
    endpoint: AppUrl.editProfile,
    // The picture travels as a third argument beside the text fields, and arrives as the multipart
    // part "image".
    send: (b, url) =>
      b.add(new EditProfileUserEvent(url, { id: '7', name: 'New Name' }, profilePicture)),
  },
  SearchBloc: {
    endpoint: AppUrl.search,
    send: (b, url) => b.add(new SearchUserEvent(url, { latter: 'star' })),
  },
  GetMovieEpisodeBloc: {
    endpoint: AppUrl.getMovieEpisodes,
    // This event takes the bare id instead of a field map; the request then carries it as
    // `movieId`.
    send: (b, url) => b.add(new GetMovieEpisodeUserEvent(url, '5')),
  },
};

const api = ApiProvider.instance();
/**
 * Shared by the machines of all tests except the time-out test, which passes its own client with a
 * short limit.
 */
const client = createHttpClient();
/**
 * Several tests count `server.received` or take its first entry, so they rely on the list being
 * empty when a test starts.
 */
const server = scriptedServerPerFile();

// The stored token has to be in place before the first request: it is what the expected "Bearer
// token-1" header is made from.
beforeAll(async () => {
  await PreferenceHelper.load(createMemoryPreferenceStore({ userToken: 'token-1' }));
});
// Some log tests compare the full list of matching lines or demand that a text is absent, so lines
// left by an earlier test would make them fail.
beforeEach(() => clearDebugLog());

/** A fresh machine of that name, its recorder, and a way to add its usual event against `origin`. */
function machine<K extends RequestName>(name: K, origin = server.url, http = client) {
  // A new registry for each call means that two calls with one name do not share a machine. The
  // API provider is the same object throughout.
  const bloc = new BlocRegistry(api, http).get(name);
  // Recording starts before `send` can be called, so the Loading state is among the recorded ones.
  const recorder = recordStates<BlocState>(bloc);
  const call = calls[name];
  // Only the path of the real endpoint is kept and put behind the test origin: an endpoint ending
  // in "/loginOtpSend" is requested at the local server under that same path. A query string in
  // the endpoint would be dropped. Each call of `send` adds a new event to the same machine.
  const send = (): void => call.send(bloc, origin + new URL(call.endpoint).pathname);
  return { bloc, recorder, send };
}

/** Answers one request with `reply` and returns the states the machine published for it. */
async function statesFor(name: RequestName, reply: ScriptedReply): Promise<BlocState[]> {
  // The reply is queued before the event is added, so it is waiting when the request reaches the
  // server.
  server.answer(reply);
  const { recorder, send } = machine(name);
  send();
  // Two states are one complete request, Loading and then the outcome. A machine that published
  // fewer would leave this waiting.
  return recorder.until(2);
}

describe('one request: Loading, then the outcome', () => {
  // A row is the machine, the scripted reply and the second state. The spelling of the fallback
  // texts differs between machines ("Something went wrong", "Something Went wrong", "Something
  // Went Wrong") and is compared exactly, so they must not be unified here alone. Success needs
  // the number 1: `STATUS` 2 gives the server's message, and the text "1" counts as undecodable.
  // In the 429 rows the `message` header wins over the body's "Wait".
  it.each<[RequestName, ScriptedReply, BlocState]>([
    // "STATUS" = 1 family, with the non-success texts
    ['LoginBloc', json({ STATUS: 1, MESSAGE: 'sent', is_new_user: 0 }), { kind: 'LoginSuccess' }],
    [
      'LoginBloc',
      json({ STATUS: 0, MESSAGE: 'Unknown address' }),
      fail('Login', 'Unknown address'),
    ],
    [
      'VerifyOtpBloc',
      json({ STATUS: 1, DATA: { user_id: 7, name: 'V' } }),
      { kind: 'VerifyOtpSuccess' },
    ],
    ['ResendOtpBloc', json({ STATUS: 2, MESSAGE: 'Too soon' }), fail('ResendOtp', 'Too soon')],
    ['SocialLoginBloc', json({ STATUS: 0 }), fail('SocialLogin', 'Some went wrong in sign in.')],
    ['SocialLoginBloc', json({ STATUS: 0, MESSAGE: 'Blocked' }), fail('SocialLogin', 'Blocked')],
    ['UserProfileBloc', json({ STATUS: 0 }), fail('UserProfile', 'Something Went wrong')],
    ['EditProfileBloc', json({ STATUS: 1, MESSAGE: 'Saved' }), { kind: 'EditProfileSuccess' }],
    ['GetAllListBloc', json({ STATUS: 1, DATA: [{ id: 1 }] }), { kind: 'GetAllListSuccess' }],
    ['SearchBloc', json({ STATUS: 1, DATA: {} }), { kind: 'SearchSuccess' }],
    ['GetMovieEpisodeBloc', json({ STATUS: 1, DATA: [] }), { kind: 'GetMovieEpisodeSuccess' }],
    ['GetMovieEpisodeBloc', json({ STATUS: 0 }), fail('GetMovieEpisode', 'Something went wrong')],
    // "success" = true family
    ['SliderBloc', json({ success: true, data: [] }), { kind: 'SliderSuccess' }],
    ['SliderBloc', json({ success: false, message: 'No banners' }), fail('Slider', 'No banners')],
    ['SliderBloc', json({ success: false }), fail('Slider', '')],
    ['RecentlyAddedBloc', json({ success: true, data: {} }), { kind: 'RecentlyAddedSuccess' }],
    [
      'RecentlyAddedBloc',
      json({ success: false, message: 'x' }),
      fail('RecentlyAdded', 'Something went wrong'),
    ],
    ['ContentDetailBloc', json({ success: true, data: {} }), { kind: 'ContentDetailSuccess' }],
    [
      'MusicContentDetailBloc',
      json({ success: false, message: 'Gone' }),
      fail('MusicContentDetail', 'Gone'),
    ],
    ['AddRemoveFavouriteBloc', json({ success: true }), { kind: 'AddRemoveFavouriteSuccess' }],
    ['AddRemoveFavouriteBloc', json({ success: false }), fail('AddRemoveFavourite', '')],
    ['FavouriteListBloc', json({ success: true, data: {} }), { kind: 'FavouriteListSuccess' }],
    ['ContinueWatchListBloc', json({ success: true }), { kind: 'ContinueWatchListSuccess' }],
    ['AddContinueWatchBloc', json({ success: true }), { kind: 'AddContinueWatchSuccess' }],
    // trending: its "status" decides, its "success" does not
    [
      'TrendingContentBloc',
      json({ success: false, status: 1, data: {} }),
      { kind: 'TrendingContentSuccess' },
    ],
    ['TrendingContentBloc', json({ success: true }), fail('TrendingContent', '')],
    // the home rows have no test: whatever decodes is a success
    [
      'CategoryForHomescreenBloc',
      json({ data: { category: { movie: [] } } }),
      { kind: 'CategoryForHomescreenSuccess' },
    ],
    // failure objects of the API client
    ['SearchBloc', text('x', 404), fail('Search', 'Something went wrong')],
    ['FavouriteListBloc', text('x', 404), fail('FavouriteList', 'Not Found')],
    ['AddContinueWatchBloc', text('x', 500), fail('AddContinueWatch', 'Internal Server Issue')],
    // an upper-case machine reads the failure object's own reason in place of "MESSAGE"
    ['LoginBloc', text('x', 404), fail('Login', 'Not Found')],
    [
      'EditProfileBloc',
      json({ message: 'Image must be at most 2 MB' }, 400),
      fail('EditProfile', 'Image must be at most 2 MB'),
    ],
    // no usable message, not JSON, wrong types: the viewer reads one fixed text
    ['LoginBloc', json({ STATUS: 0 }), fail('Login', 'Something Went Wrong')],
    ['LoginBloc', text('x', 418), fail('Login', 'Something Went Wrong')],
    [
      'CategoryForHomescreenBloc',
      text('x', 404),
      fail('CategoryForHomescreen', 'Something Went Wrong'),
    ],
    // a refused input shows the service's reason, whatever the call's own texts
    ...(
      [
        'SocialLoginBloc',
        'VerifyOtpBloc',
        'UserProfileBloc',
        'SearchBloc',
        'GetAllListBloc',
        'CategoryForHomescreenBloc',
      ] as const
    ).map((name): [RequestName, ScriptedReply, BlocState] => [
      name,
      json({ message: 'Please enter a user name' }, 400),
      fail(name.replace(/Bloc$/, ''), 'Please enter a user name'),
    ]),
    // a refusal without a reason leaves the call's own texts to speak
    ['SocialLoginBloc', json({}, 400), fail('SocialLogin', 'Some went wrong in sign in.')],
    ['UserProfileBloc', json({}, 400), fail('UserProfile', 'Something Went wrong')],
    ['VerifyOtpBloc', json({}, 401), fail('VerifyOtp', 'Something Went Wrong')],
    // a refused session and a reached limit show the service's own words, whatever the keys;
    // only the refused session (401) ends the session
    ...(['UserProfileBloc', 'EditProfileBloc', 'FavouriteListBloc'] as const).map(
      (name): [RequestName, ScriptedReply, BlocState] => [
        name,
        json({ STATUS: 0, MESSAGE: 'Please sign in again', message: 'Please sign in again' }, 401),
        fail(name.replace(/Bloc$/, ''), 'Please sign in again', { sessionEnded: true }),
      ],
    ),
    ...(['LoginBloc', 'ResendOtpBloc', 'VerifyOtpBloc'] as const).map(
      (name): [RequestName, ScriptedReply, BlocState] => [
        name,
        {
          ...json({ STATUS: 0, MESSAGE: 'Wait' }, 429),
          headers: { message: 'Try again in 2 minutes.' },
        },
        fail(name.replace(/Bloc$/, ''), 'Try again in 2 minutes.'),
      ],
    ),
    // any other status is the API client's failure object: its reason is what the viewer reads
    ['LoginBloc', { ...text('x', 418), headers: { message: 'Teapot' } }, fail('Login', 'Teapot')],
    ['LoginBloc', json({ STATUS: '1' }), fail('Login', 'Something Went Wrong')],
    [
      'ContinueWatchListBloc',
      text('Forbidden here', 403),
      fail('ContinueWatchList', 'Something Went Wrong'),
    ],
    ['SliderBloc', json([{ success: true }]), fail('Slider', 'Something Went Wrong')],
    [
      'ContentDetailBloc',
      text('<html><body>Oops</body></html>'),
      fail('ContentDetail', 'Something Went Wrong'),
    ],
  ])('%s answered %j', async (name, reply, outcome) => {
    // The second half of the name turns into the state kind: "LoginBloc" must first publish
    // "LoginLoading".
    const states = await statesFor(name, reply);
    // Matching is partial, so success rows can leave out the model. For the same reason a failure
    // row would not notice an extra `sessionEnded`; the 401 test that follows compares strictly to
    // cover that.
    expect(states).toMatchObject([{ kind: name.replace(/Bloc$/, 'Loading') }, outcome]);
    expect(states).toHaveLength(2);
  });

  // The two machines expected to end the session send a bearer token, as the request table shows;
  // the two sign-in calls send none, so a 401 to them refuses the code or the sign-in and not a
  // session.
  it.each<[RequestName, boolean]>([
    ['UserProfileBloc', true],
    ['FavouriteListBloc', true],
    ['VerifyOtpBloc', false],
    ['SocialLoginBloc', false],
  ])('a 401 to %s tells that the session ended: %j', async (name, ended) => {
    // Both spellings of the message key are sent, so one reply suits machines that read "MESSAGE"
    // and those that read "message". The leading comma skips the Loading state.
    const [, failed] = await statesFor(
      name,
      json({ STATUS: 0, MESSAGE: 'No', message: 'No' }, 401),
    );
    // Strict equality is what makes the `false` rows meaningful: a `sessionEnded: true` on
    // VerifyOtp or SocialLogin fails here, where a partial match would let it pass.
    expect(failed).toEqual({
      ...fail(name.replace(/Bloc$/, ''), 'No'),
      ...(ended ? { sessionEnded: true } : {}),
    });
  });

  it('success carries the decoded model, or the home rows', async () => {
    const [, login] = await statesFor('LoginBloc', json({ STATUS: 1, is_new_user: 1 }));
    // The decoded model uses its own names and keeps the number: `is_new_user` 1 in the answer is
    // `isNewUser` 1 in the state.
    expect(login).toMatchObject({ kind: 'LoginSuccess', model: { status: 1, isNewUser: 1 } });
    // The rows sit three levels deep, under `data.category.movie`. The success state carries that
    // list directly as `categories`, not the wrapping objects.
    const rows = {
      data: { category: { movie: [{ id: 3, name: 'Drama', content: [{ id: 8 }] }] } },
    };
    const [, home] = await statesFor('CategoryForHomescreenBloc', json(rows));
    expect(home).toMatchObject({
      kind: 'CategoryForHomescreenSuccess',
      categories: [{ id: 3, name: 'Drama', content: [{ id: 8 }] }],
    });
  });

  it.each<RequestName>(['LoginBloc', 'SliderBloc', 'ContentDetailBloc', 'EditProfileBloc'])(
    '%s without a connection: Failed with "No Internet Found"',
    async (name) => {
      // Only the origin differs from a normal run; the path and the event stay the same. No answer
      // is queued because no request gets through.
      const { recorder, send } = machine(name, await refusedUrl());
      send();
      expect(await recorder.until(2)).toMatchObject([
        { kind: name.replace(/Bloc$/, 'Loading') },
        { kind: name.replace(/Bloc$/, 'Failed'), message: 'No Internet Found' },
      ]);
    },
  );

  it.each<RequestName>(['SliderBloc', 'LoginBloc'])(
    '%s with an answer held open past the time-out: Failed like a refused connection',
    async (name) => {
      // The reply waits on this gate, so the server cannot answer before the client gives up,
      // however slow the test machine is.
      const held = gate();
      server.answer({ ...json({ success: true }), after: held.promise });
      // A client of its own keeps the 150 ms limit away from the other tests. For the slider the
      // held answer is a success, so a Failed state can only come from the time-out.
      const { recorder, send } = machine(name, server.url, createHttpClient({ timeoutMs: 150 }));
      send();
      expect(await recorder.until(2)).toMatchObject([
        { kind: name.replace(/Bloc$/, 'Loading') },
        { kind: name.replace(/Bloc$/, 'Failed'), message: 'No Internet Found' },
      ]);
      // Released after the states are checked, so the server can finish the held reply and is not
      // left waiting on it. A release before the check could let the success arrive first.
      held.release();
    },
  );

  it('stays usable after a failure: the next event starts afresh', async () => {
    // Replies are used in the order given: the 503 goes to the first request and the success to
    // the second.
    server.answer(text('x', 503), json({ success: true, data: [] }));
    const { recorder, send } = machine('SliderBloc');
    send();
    // The second event has to wait for the first outcome. Sent earlier it would overlap, and
    // overlapping events publish a single Loading, so four states would not come.
    await recorder.until(2);
    send();
    // The recorder counts from the start of the machine, so 4 means two states for each of the two
    // requests.
    expect(await recorder.until(4)).toMatchObject([
      { kind: 'SliderLoading' },
      { kind: 'SliderFailed', message: 'Service Temporary UnAvailable' },
      { kind: 'SliderLoading' },
      { kind: 'SliderSuccess' },
    ]);
  });
});

describe('overlapping events', () => {
  it('publish one Loading; the answer that arrives last decides', async () => {
    const first = gate();
    // The first request to reach the server is held and the other is answered at once. Both
    // requests are alike, so it does not matter which of the two gets there first.
    server.answer(
      { ...json({ success: false, message: 'late' }), after: first.promise },
      json({ success: true, data: [] }),
    );
    const { bloc, recorder, send } = machine('SliderBloc');
    send();
    send();
    // Waiting for Loading and the success before the gate opens fixes the order of the answers;
    // otherwise the failure could overtake the success.
    await recorder.until(2);
    first.release();
    expect(await recorder.until(3)).toMatchObject([
      { kind: 'SliderLoading' },
      { kind: 'SliderSuccess' },
      { kind: 'SliderFailed', message: 'late' },
    ]);
    // The current state follows the order of arrival, not of sending: the held failure replaces a
    // success that was already shown.
    expect(bloc.state).toMatchObject({ kind: 'SliderFailed' });
    // Both requests went out, so the single Loading does not come from the second event being
    // dropped.
    expect(server.received).toHaveLength(2);
  });

  it('two answers of one kind are both published (each carries its own model)', async () => {
    server.answer(json({ STATUS: 1, DATA: {} }), json({ STATUS: 1, DATA: {} }));
    const { recorder, send } = machine('SearchBloc');
    send();
    send();
    // Two events give three states: one shared Loading and one success for each answer. The second
    // success has the same kind as the current state and is still published.
    const states = await recorder.until(3);
    expect(states.map((s) => s.kind)).toEqual(['SearchLoading', 'SearchSuccess', 'SearchSuccess']);
  });

  it('ClearMovieEpisodes shows at once and a running request replaces it', async () => {
    // Holding the answer leaves room to clear the episodes while the request is running.
    const held = gate();
    server.answer({
      ...json({ STATUS: 1, DATA: [{ id: 1, name: 'Pilot' }] }),
      after: held.promise,
    });
    const { bloc, recorder, send } = machine('GetMovieEpisodeBloc');
    send();
    // Each wait pins one step: Loading is out before the clear event is added, and the cleared
    // state is out before the answer is released. Without them the three states could come in
    // another order.
    await recorder.until(1);
    bloc.add(new ClearMovieEpisodeEvent());
    await recorder.until(2);
    held.release();
    expect(await recorder.until(3)).toMatchObject([
      { kind: 'GetMovieEpisodeLoading' },
      { kind: 'ClearMovieEpisodes' },
      { kind: 'GetMovieEpisodeSuccess', model: { data: [{ id: 1, name: 'Pilot' }] } },
    ]);
  });

  it('ClearMovieEpisodeEvent sends nothing', async () => {
    const { bloc, recorder } = machine('GetMovieEpisodeBloc');
    bloc.add(new ClearMovieEpisodeEvent());
    // Strict equality shows that the cleared state has nothing but its kind, and that no Loading
    // came before it.
    expect(await recorder.until(1)).toEqual([{ kind: 'ClearMovieEpisodes' }]);
    expect(server.received).toHaveLength(0);
  });
});

describe('what each machine sends', () => {
  // Built from the `userToken` stored before the tests; the two have to change together.
  const bearer = 'Bearer token-1';
  // The columns are machine, method, form fields and Authorization header. An undefined form
  // stands for an empty body and an undefined header for one that is not sent. EditProfileBloc is
  // tested on its own because its body is multipart and cannot be read as URL-encoded fields.
  it.each<[RequestName, string, Record<string, string> | undefined, string | undefined]>([
    ['LoginBloc', 'POST', { email: 'viewer@example.com' }, undefined],
    [
      'VerifyOtpBloc',
      'POST',
      { otp: '482913', is_new_user: '0', email: 'viewer@example.com', device_id: 'dev-1' },
      undefined,
    ],
    ['ResendOtpBloc', 'POST', { email: 'viewer@example.com' }, undefined],
    [
      'SocialLoginBloc',
      'POST',
      {
        email: 'viewer@example.com',
        username: 'Viewer',
        device_token: 'dummy',
        type: '1',
        id_token: 'id-secret',
      },
      undefined,
    ],
    ['UserProfileBloc', 'POST', { id: '7' }, bearer],
    ['CategoryForHomescreenBloc', 'POST', { user_id: '1' }, bearer],
    ['SliderBloc', 'GET', undefined, undefined],
    ['TrendingContentBloc', 'GET', undefined, bearer],
    ['RecentlyAddedBloc', 'GET', undefined, bearer],
    ['GetAllListBloc', 'GET', undefined, bearer],
    ['ContentDetailBloc', 'POST', { content_id: '5', content_type: 'movie' }, bearer],
    ['MusicContentDetailBloc', 'POST', { content_id: '9', content_type: 'music' }, bearer],
    ['GetMovieEpisodeBloc', 'POST', { movieId: '5' }, bearer],
    ['AddRemoveFavouriteBloc', 'POST', { content_id: '5', type: 'movies', user_id: '7' }, bearer],
    ['FavouriteListBloc', 'POST', { user_id: '7' }, bearer],
    [
      'AddContinueWatchBloc',
      'POST',
      { type: 'movies', user_id: '7', content_id: '5', time: '0.0' },
      bearer,
    ],
    ['ContinueWatchListBloc', 'POST', { user_id: '7' }, bearer],
    ['SearchBloc', 'POST', { latter: 'star' }, bearer],
  ])('%s: %s, form %j, Authorization %s', async (name, method, form, authorization) => {
    // The empty answer is enough, since the outcome is not looked at. Waiting for both states
    // makes sure that the request has been received before it is inspected.
    await statesFor(name, json({}));
    const [request] = server.received;
    expect(request).toBeDefined();
    // The assertion above already fails the test in this case; the return narrows the type for the
    // lines below.
    if (request === undefined) return;
    expect(request.method).toBe(method);
    expect(request.path).toBe(new URL(calls[name].endpoint).pathname);
    expect(request.headers.authorization).toBe(authorization);
    if (form === undefined) {
      expect(request.body.length).toBe(0);
    } else {
      // The pattern is anchored at the start only, so a charset after the media type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      // Entries keep the order the fields were sent in.
      expect([...new URLSearchParams(request.body.toString('utf8'))]).toEqual(Object.entries(form));
    }
  });

  it('EditProfileBloc: multipart with the text fields, the picture as "image" and the bearer', async () => {
    await statesFor('EditProfileBloc', json({ STATUS: 1 }));
    const [request] = server.received;
    // Throwing both fails the test and narrows the type, so the rest can use `request` directly.
    if (request === undefined) throw new Error('nothing was sent');
    expect(request.path).toBe(new URL(AppUrl.editProfile).pathname);
    expect(request.headers.authorization).toBe(bearer);
    const form = await parseMultipart(request);
    expect(form.get('id')).toBe('7');
    expect(form.get('name')).toBe('New Name');
    const image = form.get('image');
    // `form.get` can also give a text or null. This assertion makes such a result fail; the `if`
    // below only narrows the type and would otherwise skip the checks silently.
    expect(image).toBeInstanceOf(File);
    if (image instanceof File) {
      expect(image.name).toBe('me.png');
      expect(await image.text()).toBe('picture-bytes');
    }
  });
});

describe('the debug log', () => {
  it('holds each decoded answer, with one-time passwords hidden', async () => {
    // The answer repeats the code that the event sends, so the secret could reach the log from the
    // request as well as from the answer.
    await statesFor('VerifyOtpBloc', json({ STATUS: 0, MESSAGE: 'Wrong code', otp: '482913' }));
    const lines = debugLogLines().filter((line) => line.startsWith('response---'));
    // The complete list is compared: one answer gives one line, with the keys in the order
    // received and only the value of `otp` replaced.
    expect(lines).toEqual(['response---{"STATUS":0,"MESSAGE":"Wrong code","otp":"[hidden]"}']);
    // This looks at the whole log and not just the answer lines, which also covers the code in the
    // sent form.
    expect(debugLogLines().join('\n')).not.toContain('482913');
  });

  it('hides the session token of a sign-in answer and the ID token sent', async () => {
    await statesFor(
      'SocialLoginBloc',
      json({ STATUS: 1, DATA: { user_id: 7, token: 'session-secret' } }),
    );
    // The token is hidden although it is nested inside `DATA`, while the neighbouring `user_id`
    // stays readable.
    expect(debugLogLines()).toContain(
      'response---{"STATUS":1,"DATA":{"user_id":7,"token":"[hidden]"}}',
    );
    // The lines are joined because the ID token belongs to the request, whose log line has a
    // different form from the "response---" lines.
    const lines = debugLogLines().join('\n');
    expect(lines).not.toContain('session-secret');
    expect(lines).toContain('"id_token":"[hidden]"');
    expect(lines).not.toContain('id-secret');
  });

  it('holds the technical text of a failure with its endpoint', async () => {
    await statesFor('LoginBloc', json({ STATUS: '1' }));
    // The text "1" in place of the number 1 makes decoding fail. The viewer reads "Something Went
    // Wrong" for this answer; the log line keeps the URL and names the key and the value at fault.
    expect(debugLogLines()).toContainEqual(
      expect.stringMatching(/^Request failed==>http.*\/loginOtpSend==>.*"STATUS".*text "1"/),
    );
  });

  it('holds only the rows of the home categories answer', async () => {
    const rows = [{ id: 3, content: [] }];
    await statesFor('CategoryForHomescreenBloc', json({ data: { category: { movie: rows } } }));
    // The expected line is the bare list, `[{"id":3,"content":[]}]`, without the `data` and
    // `category` objects around it.
    expect(debugLogLines()).toContain(`response---${JSON.stringify(rows)}`);
  });

  it('holds the toJson rendering of every decoded title detail', async () => {
    const answer = { success: true, status: 1, data: { currentContentData: { id: 5 } } };
    await statesFor('ContentDetailBloc', json(answer));
    // The expectation goes through the model's own `fromJson` and `toJson`, so it follows the
    // model when fields are added. The line is logged without the "response---" prefix.
    const expected = JSON.stringify(ContentDetailModel.fromJson(answer).toJson());
    expect(debugLogLines()).toContain(expected);
  });
});

/**
 * The outcome table calls this while the file is still being evaluated, above this point. That
 * works because function declarations are hoisted; as a `const` arrow function it would throw
 * before any test ran.
 */
function fail(
  name: string,
  message: string,
  more: { readonly sessionEnded?: true } = {},
): BlocState & { message: string } {
  // `fail('Login', 'Not Found')` gives the kind "LoginFailed" with that message. Without `more`
  // there is no `sessionEnded` key at all.
  return { kind: `${name}Failed`, message, ...more };
}
