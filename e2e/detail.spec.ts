/*
 * Drives a title's detail page in the browser: opening it from a home tile or a link, what it
 * shows, where its buttons lead, and how it behaves while its answer is held back or has failed. A
 * last group checks the banner ad slots of the home feed. Each test signs in with an account of
 * its own, and any stored favourites, prepared answers or faults are set up before the step that
 * depends on them. Request recorders see just what the browser sends after they are attached, so
 * where one is created decides which calls a test counts. Absence is mostly checked after
 * something visible has shown that the page is ready.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addToList,
  bearerOf,
  googleOnlyAccount,
  openSignedIn,
  SERVICE,
  signedInPrefs,
  type TestAccount,
} from './support/account_session';
import { answersRead, formFields, presetPrefs, recordRequests, snackBar } from './support/client';
import { MovieEpisodeModel } from '../src/core/model/bloc_model/dashboard_model/movie_episode_model';
import { parseJsonObject } from '../src/core/model/json_reader';
import { answerOnce } from './support/demo_service';
import { homeScreen } from './support/home_session';
import { expectPlaying } from './support/player_session';
import { latestServiceSeq, serviceRequests } from './support/shell_session';

/**
 * A page covered by another one is inert and stays in the document. Leaving inert pages out makes
 * this match the detail page the viewer can act on; tests that care about covered or removed pages
 * use the bare selector instead.
 */
const detailPage = (page: Page) => page.locator('[data-page="DetailScreen"]:not([inert])');
/**
 * Matches the gate even while it lies covered under the player, so a count of 0 means that it is
 * gone from the document.
 */
const ageGate = (page: Page) => page.locator('[data-page="BeforeVideoPlayerScreen"]');
const button = (page: Page, name: string) =>
  detailPage(page).getByRole('button', { name, exact: true });

/** POSTs a form as the account (with its session token). */
async function post(
  account: TestAccount,
  path: string,
  fields: Record<string, string>,
): Promise<void> {
  // Sent from the test process and not from the page, so the recorders attached to the page do not
  // see it.
  const response = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...bearerOf(account) },
    body: new URLSearchParams(fields).toString(),
  });
  expect(response.ok).toBe(true);
}

/** Signs in as a fresh viewer and opens the title's detail page from its home tile. */
async function openFromHome(page: Page, account: TestAccount, name: string): Promise<void> {
  await openSignedIn(page, account);
  // The same title can have a tile in more than one row of the home feed, hence the first match.
  await homeScreen(page).getByRole('button', { name, exact: true }).first().click();
  await expect(detailPage(page).getByRole('heading', { level: 1, name })).toBeVisible();
  // Its code was fetched ahead, so the page may still be sliding in: wait until it is in place.
  await detailPage(page).evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
}

/** Launches the app signed in with a title's link, as a shared link opens it. */
async function openByLink(page: Page, account: TestAccount, id: string, type: string) {
  // The preferences have to be in place before the page loads, so that the app starts already
  // signed in.
  await presetPrefs(page, signedInPrefs(account));
  // The clock is replaced before navigation so that timers set during launch belong to it. Three
  // seconds' worth of them are then fired without waiting, and after that time runs on normally.
  await page.clock.install();
  await page.goto(`/detailScreen?id=${id}&type=${type}`);
  await page.clock.runFor(3000);
  await page.clock.resume();
}

test.describe('detail page', () => {
  test('a movie shows its header, buttons, related titles and the favourite movies', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('detail-movie');
    await post(account, '/api/add-remove-favorite', {
      content_id: '102',
      type: 'movies',
      user_id: String(account.id),
    });
    // The channel is stored as a counterexample. With a movie and a channel among the favourites,
    // a movie's page must list just one of them.
    await post(account, '/api/add-remove-favorite', {
      content_id: '302',
      type: 'channels',
      user_id: String(account.id),
    });
    // Both recorders start before the page is opened, so a repeated call from opening it would
    // show up as a second entry.
    const details = recordRequests(page, '/api/content-details');
    const episodes = recordRequests(page, '/api/getMovieEpisode');
    await openFromHome(page, account, 'The Copper Lantern');

    // Comparing the whole list fixes the fields, their order and the number of calls at once.
    expect(details.map(formFields)).toEqual([
      [
        ['content_id', '101'],
        ['content_type', 'movie'],
      ],
    ]);
    await expect(button(page, 'Watch Now')).toBeVisible();
    await expect(button(page, 'TRAILER')).toBeVisible();
    await expect(detailPage(page).getByText('Action Picks', { exact: true }).first()).toBeVisible();
    const related = detailPage(page).getByRole('list', { name: 'More Like This' });
    await expect(related).toBeVisible();
    // Counting does not wait for anything, so the list is first awaited as visible. The title must
    // have between one and five related tiles.
    const tiles = await related.getByRole('listitem').count();
    expect(tiles).toBeGreaterThan(0);
    expect(tiles).toBeLessThanOrEqual(5);
    const favourites = detailPage(page).getByRole('list', { name: 'Favourite' });
    await expect(favourites.getByRole('button')).toHaveCount(1);
    await expect(favourites.getByRole('button')).toContainText('Harbor of Glass');
    // The episodes are asked once for the one answer, whatever the redraws.
    await answersRead(page);
    expect(episodes.map(formFields)).toEqual([[['movieId', '101']]]);
    // The stored favourite movie is 102 and the open title is 101, so this heart must be empty
    // although the list below it is not.
    await expect(
      detailPage(page).getByRole('button', { name: 'Favourite', exact: true }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  test('a related tile replaces the page, and only the new title is asked for', async ({
    page,
  }) => {
    await openFromHome(page, await googleOnlyAccount('detail-related'), 'The Copper Lantern');
    const related = detailPage(page).getByRole('list', { name: 'More Like This' });
    // The first title's answer has to be in before the recorders are attached; its own calls would
    // otherwise be counted as calls of the next title.
    await expect(related.getByRole('button').first()).toBeVisible();
    const episodes = recordRequests(page, '/api/getMovieEpisode');
    const details = recordRequests(page, '/api/content-details');
    // Matches the start of the name, since a tile's accessible name may carry more than the title.
    await related.getByRole('button', { name: /^Harbor of Glass/ }).click();
    await expect(
      detailPage(page).getByRole('heading', { level: 1, name: 'Harbor of Glass' }),
    ).toBeVisible();
    await answersRead(page);
    expect(details.map(formFields)).toEqual([
      [
        ['content_id', '102'],
        ['content_type', 'movie'],
      ],
    ]);
    // The answer the left page had is not asked about again.
    expect(episodes.map(formFields)).toEqual([[['movieId', '102']]]);
    // The bare selector also counts covered pages, so 1 shows that the first title's page was
    // replaced and not merely covered.
    await expect(page.locator('[data-page="DetailScreen"]')).toHaveCount(1);

    // Because the page was replaced, one step back leads to the home feed and not to the first
    // title.
    await detailPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.locator('[data-page="DetailScreen"]')).toHaveCount(0);
  });

  test('a channel has no trailer button and lists the favourite channels', async ({ page }) => {
    const account = await googleOnlyAccount('detail-channel');
    await post(account, '/api/add-remove-favorite', {
      content_id: '302',
      type: 'channels',
      user_id: String(account.id),
    });
    await openByLink(page, account, '301', 'channel');
    // The shell opens the launch link once its own first loads are under way.
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Lumen News Live',
      { timeout: 10_000 },
    );
    // The missing trailer button means something just because this button is there: the answer has
    // been drawn, so the trailer button is not simply late.
    await expect(button(page, 'Watch Now')).toBeVisible();
    await expect(button(page, 'TRAILER')).toHaveCount(0);
    const favourites = detailPage(page).getByRole('list', { name: 'Favourite' });
    await expect(favourites.getByRole('button')).toHaveCount(1);
    await expect(favourites.getByRole('button')).toContainText('Sunday Kitchen TV');
  });

  test('a title without a trailer shows the toast and opens nothing', async ({ page }) => {
    await openFromHome(page, await googleOnlyAccount('detail-notrailer'), 'Kites Over Marrowfield');
    await button(page, 'TRAILER').click();
    // Waiting for the toast shows that the tap was handled. The two counts after it would
    // otherwise pass before the app had reacted.
    await expect(page.getByText('Trailer not Added Yet', { exact: true })).toBeVisible();
    await expect(ageGate(page)).toHaveCount(0);
    await expect(page.locator('[data-page="VideoPlayerScreen"]')).toHaveCount(0);
  });

  test('the heart flips on each stored toggle and keeps its state when one fails', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('detail-heart');
    await openFromHome(page, account, 'The Copper Lantern');
    const heart = detailPage(page).getByRole('button', { name: 'Favourite', exact: true });
    // Marks the place in the service's log before the first tap, so the entries read later leave
    // out what came before.
    const since = await latestServiceSeq();
    const toggles = recordRequests(page, '/api/add-remove-favorite');

    // Each tap waits for the heart to change before the next one is made, which keeps the toggles
    // from overlapping.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The log holds what the service answered, and its two 200s show that both flips were stored.
    // The browser's record is used for the form fields. Here the type is "movies", while the
    // detail request for the same title says "movie".
    const logged = (await serviceRequests(since)).filter(
      (request) => request.path === '/api/add-remove-favorite',
    );
    expect(logged.map((request) => request.status)).toEqual([200, 200]);
    expect(toggles.map(formFields)[0]).toEqual([
      ['content_id', '101'],
      ['type', 'movies'],
      ['user_id', String(account.id)],
    ]);

    // Fills the heart again before the failing toggle. A wrong flip would then show as false,
    // which differs from the state expected at the end.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The prepared answer is tied to this account's id and serves a single request, so the tap
    // that follows gets the failure.
    await answerOnce(
      '/api/add-remove-favorite',
      { user_id: String(account.id) },
      { success: false, status: 0, message: 'Favourites are resting' },
    );
    await heart.click();
    // The message is awaited first, so the heart is checked after the failure has been handled and
    // not while the request is still on its way.
    await expect(snackBar(page, 'Favourites are resting')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('the heart of a favourite title starts filled, here and in its player', async ({ page }) => {
    const account = await googleOnlyAccount('detail-heart-filled');
    // Stored before the app opens, so the page has to learn the state from the service and not
    // from a tap.
    await addToList(account, 'favourites', '101');
    await openFromHome(page, account, 'The Copper Lantern');
    const heart = detailPage(page).getByRole('button', { name: 'Favourite', exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await button(page, 'Watch Now').click();
    const player = page.locator('[data-page="VideoPlayerScreen"]');
    // The player's button is labelled "Favorite" and the detail page's "Favourite". With exact
    // matching the two spellings are not interchangeable.
    const playerHeart = player.getByRole('button', { name: 'Favorite', exact: true });
    await expect(playerHeart).toHaveAttribute('aria-pressed', 'true');
    // A toggle in the player flips both hearts: the page below shares the machine.
    await playerHeart.click();
    await expect(playerHeart).toHaveAttribute('aria-pressed', 'false');
    // The detail page lies under the player and is inert, so it is out of the accessibility tree
    // and a role query would not find its button. A plain attribute selector still does.
    await expect(
      page.locator('[data-page="DetailScreen"] button[aria-label="Favourite"]'),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  test('an adult title asks first; CANCEL returns and records the title as started', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('detail-adult');
    await openFromHome(page, account, 'Velvet Static');
    // Attached before the button is tapped, so a record sent when the gate opens would be counted
    // as well as the one sent when it closes.
    const started = recordRequests(page, '/api/add-continue-watch-list');
    await button(page, 'Watch Now').click();
    await expect(page.getByRole('heading', { name: 'Age-Restricted : A' })).toBeVisible();
    await expect(
      page.getByText(
        'This content is suitable only for adults i.e. for the age category of 18 and above. If you click on okay you confirm and submit that you are an adult.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'OKAY', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(ageGate(page)).toHaveCount(0);
    await expect(button(page, 'Watch Now')).toBeVisible();
    // The call goes out as the gate closes and may come after the page is back on screen, so its
    // arrival is polled. Its time is "0.0" because nothing was played.
    await expect.poll(() => started.length).toBe(1);
    expect(started.map(formFields)[0]).toEqual([
      ['type', 'movies'],
      ['user_id', String(account.id)],
      ['content_id', '103'],
      ['time', '0.0'],
    ]);
  });

  test('a title for everyone opens the player straight on; leaving it records where it stood', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('detail-straight');
    await openFromHome(page, account, 'The Copper Lantern');
    const started = recordRequests(page, '/api/add-continue-watch-list');
    await button(page, 'Watch Now').click();
    const player = page.locator('[data-page="VideoPlayerScreen"]:not([inert])');
    await expect(player).toBeVisible();
    // The gate below the player never showed its question.
    await expect(page.getByText('Age-Restricted : A', { exact: true })).toBeHidden();
    // Playback must really have begun before the viewer leaves; the position recorded on leaving
    // would otherwise stay at zero and fail the check further down.
    await expectPlaying(page);
    // Starting the player records nothing: the calls expected below belong to leaving it.
    expect(started).toHaveLength(0);

    await player.getByRole('button', { name: 'Back', exact: true }).click();
    // The player's back arrow leaves for a fresh tab shell: the gate and the page are gone.
    await expect(page.locator('[data-page="DetailScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-page="BottomBarScreen"]:not([inert])').first()).toBeVisible();
    // The player's own call as the video goes, then the page's as the route it opened closes:
    // both at the position the viewer left.
    await expect.poll(() => started.length).toBe(2);
    await answersRead(page);
    const [fromPlayer, fromPage] = started.map(formFields);
    // The time is read from the first call and then required in both, so the two must agree to the
    // last digit without the test knowing the value. A missing field becomes an empty string,
    // which converts to 0 and fails the next line.
    const time = new Map(fromPlayer).get('time') ?? '';
    expect(Number(time)).toBeGreaterThan(0);
    for (const fields of [fromPlayer, fromPage]) {
      expect(fields).toEqual([
        ['type', 'movies'],
        ['user_id', String(account.id)],
        ['content_id', '101'],
        ['time', time],
      ]);
    }
  });

  test('with the player floating, a trailer is handed to it in place of a new player', async ({
    page,
  }) => {
    await openFromHome(page, await googleOnlyAccount('detail-pip'), 'The Copper Lantern');
    await button(page, 'Watch Now').click();
    await expect(page.locator('[data-page="VideoPlayerScreen"] video')).toHaveCount(1, {
      timeout: 20_000,
    });
    // Going back in the browser's history shrinks the player to a floating window. The player's
    // own Back button, used in the test before, closes it instead, so the two are not
    // interchangeable here.
    await page.goBack();
    await expect(page.locator('[data-pip-window]')).toHaveAttribute('data-pip-window', 'floating');
    await homeScreen(page)
      .getByRole('button', { name: 'Harbor of Glass', exact: true })
      .first()
      .click();
    await expect(
      detailPage(page).getByRole('heading', { level: 1, name: 'Harbor of Glass' }),
    ).toBeVisible();
    // The gate from the first title may still be in the document, so the number is taken now and
    // compared after the tap. An expected 0 would be wrong if one is left over.
    const gates = await page.locator('[data-page="BeforeVideoPlayerScreen"]').count();
    await button(page, 'TRAILER').click();
    // The floating player comes back to full screen with the trailer; no gate, no second player.
    await expect(page.locator('[data-pip-window]')).toHaveAttribute('data-pip-window', 'full');
    // One player page, covered ones included, together with the new source below shows that the
    // existing player took over the trailer.
    await expect(page.locator('[data-page="VideoPlayerScreen"]')).toHaveCount(1);
    await expect(page.locator('[data-page="BeforeVideoPlayerScreen"]')).toHaveCount(gates);
    await expect(page.locator('[data-page="VideoPlayerScreen"] video')).toHaveAttribute(
      'src',
      /trailer/,
      { timeout: 10_000 },
    );
  });

  test('episodes are numbered by position from 1, in answer order', async ({ page }) => {
    await openFromHome(page, await googleOnlyAccount('detail-episodes'), 'Orbit Street');
    const cards = detailPage(page).getByRole('button', { name: /^Episodes Number \d+/ });
    await expect(cards).toHaveCount(3);
    // The two leading spaces are part of the text (accessible names trim them).
    const labels = await cards.locator('span[data-episode-label]').allTextContents();
    expect(labels).toEqual(['  Episodes Number 1', '  Episodes Number 2', '  Episodes Number 3']);
    // The names are asked from the service directly, which gives the expected order without
    // reading it from the page under test.
    const answer = await fetch(`${SERVICE}/api/getMovieEpisode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ movieId: '201' }).toString(),
    }).then((response) => response.text());
    // Parsed with the app's own model, so the test reads the answer's fields the same way as the
    // app does.
    const names = (MovieEpisodeModel.fromJson(parseJsonObject(answer)).data ?? []).map(
      (episode) => episode.name ?? '',
    );
    // Guards the next check: with an empty answer there would be no names to compare the cards
    // with.
    expect(names).toHaveLength(3);
    // An array is matched card by card, in order. Each pattern is tied to the end of the text
    // because the card's number label comes before the name.
    await expect(cards).toHaveText(names.map((name) => new RegExp(`${name}$`)));
    await expect(detailPage(page).getByRole('heading', { name: 'Episodes' })).toBeVisible();
  });

  test('share hands the long link to the share sheet, or copies it', async ({ page, context }) => {
    // Without these permissions the page could not read the clipboard back for the comparison
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromHome(page, await googleOnlyAccount('detail-share'), 'The Copper Lantern');
    await detailPage(page).getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link is expected on the origin the app is served from, so the test does not depend on a
    // fixed host or port. The copied text has a line break and a space before the link.
    const origin = new URL(page.url()).origin;
    expect(copied).toBe(`Look at this post on Brindle\n ${origin}/detailScreen?id=101&type=movie`);
  });

  test('the flag opens the report sheet', async ({ page }) => {
    await openFromHome(page, await googleOnlyAccount('detail-report'), 'The Copper Lantern');
    await detailPage(page).getByRole('button', { name: 'Report', exact: true }).click();
    await expect(
      page.getByRole('dialog', { name: 'Why are you reporting this post' }),
    ).toBeVisible();
  });
});

/**
 * Holds the page's detail requests in the browser from now on, until the returned function lets
 * them (and every later one at once) go on to the service.
 */
async function holdDetails(page: Page): Promise<() => void> {
  // The first value only satisfies the compiler. A promise runs its executor at once, so the real
  // resolver is in place before the function returns.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registering the route is awaited, so a caller that taps a tile after this function returns
  // cannot send a request that slips past it. The handler keeps the request waiting in the
  // browser, where recorders already see it.
  await page.route('**/api/content-details', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('detail page while its answer is on its way', () => {
  const loader = (page: Page) => detailPage(page).getByRole('progressbar', { name: 'Loading' });

  test("a tile's name and pictures show at once; the category and the buttons come with the answer", async ({
    page,
  }) => {
    await openSignedIn(page, await googleOnlyAccount('detail-held'));
    const details = recordRequests(page, '/api/content-details');
    // Set up after sign-in and before the tap, so the page opens with the name and pictures its
    // tile gave it and nothing from the service.
    const release = await holdDetails(page);
    await homeScreen(page)
      .getByRole('button', { name: 'The Copper Lantern', exact: true })
      .first()
      .click();
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'The Copper Lantern',
    );
    // The address contains the title's id as a path part, which shows that the poster belongs to
    // this title.
    await expect(detailPage(page).locator('img[alt="The Copper Lantern poster"]')).toHaveAttribute(
      'src',
      /\/101\//,
    );
    await expect(loader(page)).toBeVisible();
    // The request has been sent and is being held, so the absences checked next describe the
    // waiting state and not a page that has yet to ask.
    await expect.poll(() => details.length).toBe(1);
    // Nothing acts before the title's detail is in.
    await expect(button(page, 'Watch Now')).toHaveCount(0);
    await expect(button(page, 'TRAILER')).toHaveCount(0);
    await expect(detailPage(page).getByText('Action Picks', { exact: true })).toHaveCount(0);

    release();
    await expect(button(page, 'Watch Now')).toBeVisible();
    await expect(button(page, 'TRAILER')).toBeVisible();
    await expect(detailPage(page).getByText('Action Picks', { exact: true }).first()).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'The Copper Lantern',
    );
    // The early header is completed by the same request; drawing the answer must not cause a
    // second one.
    expect(details).toHaveLength(1);
  });

  test('a failed answer after the early header ends in the failure view; retry brings the title', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('detail-held-failed');
    await openSignedIn(page, account);
    // The failure waits at the service while the request is held in the browser. On release the
    // held request uses it up, so the retry gets the ordinary answer.
    await answerOnce(
      '/api/content-details',
      { content_id: '101' },
      { success: false, status: 0, message: 'Details are resting' },
    );
    const release = await holdDetails(page);
    await homeScreen(page)
      .getByRole('button', { name: 'The Copper Lantern', exact: true })
      .first()
      .click();
    const heading = detailPage(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('The Copper Lantern');

    release();
    await expect(detailPage(page).getByRole('alert')).toHaveText('Details are resting');
    // The name that the tile supplied must go too: the failure view replaces the header and does
    // not appear beneath it.
    await expect(heading).toHaveCount(0);
    await button(page, 'Retry').click();
    await expect(button(page, 'Watch Now')).toBeVisible();
    await expect(heading).toHaveText('The Copper Lantern');
  });

  // Unlike a tile, a link supplies no name, so there must be no heading of any level until the
  // answer is in.
  test('a link, which knows only the id, shows the loader until the answer', async ({ page }) => {
    const account = await googleOnlyAccount('detail-held-link');
    const details = recordRequests(page, '/api/content-details');
    const release = await holdDetails(page);
    await openByLink(page, account, '101', 'movie');
    // The longer limit covers the launch itself, as the page asks for the title some time after
    // the app has started.
    await expect.poll(() => details.length, { timeout: 10_000 }).toBe(1);
    await expect(loader(page)).toBeVisible();
    await expect(detailPage(page).getByRole('heading')).toHaveCount(0);

    release();
    await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'The Copper Lantern',
    );
    await expect(button(page, 'Watch Now')).toBeVisible();
  });
});

test.describe('detail page on a phone held sideways', () => {
  // The app keeps its portrait column in the middle of a landscape window.
  test.use({ viewport: { width: 844, height: 390 } });
  // The column is as wide as the window is high, 390, and centred in 844. Its left edge is (844 -
  // 390) / 2 = 227 and its right edge (844 + 390) / 2 = 617.
  const COLUMN = { left: (844 - 390) / 2, right: (844 + 390) / 2 };

  test('the header keeps the name, the category and both buttons whole within the column', async ({
    page,
  }) => {
    await openFromHome(page, await googleOnlyAccount('detail-landscape'), 'The Copper Lantern');
    const name = detailPage(page).getByRole('heading', { level: 1 });
    const parts = [
      name,
      detailPage(page).getByText('Action Picks', { exact: true }).first(),
      button(page, 'Watch Now'),
      button(page, 'TRAILER'),
    ];
    for (const part of parts) {
      const box = await part.boundingBox();
      // An element that is not drawn has no box. This check reports that plainly, before the
      // fallbacks to 0 below would make it look like a wrong position.
      expect(box).not.toBeNull();
      expect(box?.x ?? 0).toBeGreaterThanOrEqual(COLUMN.left);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(COLUMN.right);
    }
    // Nothing of the name is cut off: it fits the two lines it may take.
    const cut = await name.evaluate(
      (heading) =>
        heading.scrollWidth > heading.clientWidth || heading.scrollHeight > heading.clientHeight,
    );
    expect(cut).toBe(false);
    // The header's texts end above the description instead of running over it.
    const trailer = await button(page, 'TRAILER').boundingBox();
    const description = await detailPage(page)
      .getByText('A lighthouse keeper follows a signal no ship should be sending.')
      .boundingBox();
    expect((trailer?.y ?? 0) + (trailer?.height ?? 0)).toBeLessThanOrEqual(description?.y ?? 0);
  });
});

test.describe('banner ads', () => {
  const slots = (page: Page) => homeScreen(page).locator('[data-ad-slot="banner"]');

  test('the home feed shows the demo creative in its ad slots', async ({ page }) => {
    await openSignedIn(page, await googleOnlyAccount('ads-shown'));
    // The picture is found by its accessible name inside the first slot, so a slot that is present
    // but empty does not pass.
    const creative = slots(page).first().getByRole('img', { name: 'Advertisement' });
    await expect(creative).toHaveAttribute('src', `${SERVICE}/media/ads/banner.svg`);
    const box = await slots(page).first().boundingBox();
    expect(box?.height).toBe(60);
    expect(box?.width).toBeLessThanOrEqual(390);
  });

  test('a creative that fails to load leaves no gap and is logged', async ({ page }) => {
    // Set before sign-in, because the home feed asks for the creative as soon as it is drawn. The
    // fault names just a path and a count, no account, and its two uses match the two slots
    // expected below.
    const response = await fetch(`${SERVICE}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/media/ads/banner.svg', status: 500, times: 2 }),
    });
    expect(response.status).toBe(201);
    await openSignedIn(page, await googleOnlyAccount('ads-failed'));
    await expect(homeScreen(page).getByRole('region', { name: 'TRENDING' })).toBeVisible();
    // Reads the app's debug log in the page and keeps the lines about ads. While there is no log
    // the list is empty, so the poll goes on instead of throwing.
    const errors = () =>
      page.evaluate(() =>
        (window.__debugLog?.() ?? []).filter((line) => line.startsWith('Error ads : ')),
      );
    await expect.poll(async () => (await errors()).length).toBe(2);
    // Both slots stay in the document after the failure. The loop therefore checks that they are
    // hidden and have no box, which is what shows that they take up no room in the feed.
    await expect(slots(page)).toHaveCount(2);
    for (const slot of await slots(page).all()) {
      await expect(slot).toBeHidden();
      expect(await slot.boundingBox()).toBeNull();
    }
  });
});
