/*
 * Plays tracks in the audio player, reached either from the search or by a link, and checks its
 * controls, its requests and its behaviour while the app is inactive. The helpers look inside the
 * player's screen, so texts of a page beneath it do not count. Request recorders and page scripts
 * are set up before the app opens, because they see only what happens after them. Played time
 * comes from the text beside the seek bar or from the audio element itself, and is mostly polled,
 * since it moves on while the test runs.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  openSignedIn,
  SERVICE,
  signedInPrefs,
  type TestAccount,
} from './support/account_session';
import { delayOnce } from './support/demo_service';
import { openTrackFromSearch } from './support/home_session';
import { pressMediaButton, recordMediaSession } from './support/system_controls';
import {
  audioElementState,
  formFields,
  keepPlayedMedia,
  presetPrefs,
  recordRequests,
} from './support/client';

/**
 * Screenshots are taken only when this variable names a directory. The checks run the same way
 * without it.
 */
const SHOTS = process.env.AUDIO_SHOTS_DIR;

function player(page: Page) {
  return page.locator('[data-screen="AudioPlayerScreen"]');
}

/** The form fields of the latest detail request. */
function lastFields(requests: readonly Request[]): [string, string][] {
  // Reads the end of the live list, so a caller must first be sure that the request it means has
  // gone out. Otherwise it gets the fields of the one before.
  const last = requests.at(-1);
  if (!last) throw new Error('no detail request was sent');
  return formFields(last);
}

function trackName(page: Page) {
  return player(page).getByRole('heading', { level: 2 });
}

/** Seconds shown at the left of the seek bar. */
async function shownSeconds(page: Page): Promise<number> {
  // Missing text becomes an empty string, which then fails the pattern and throws instead of
  // passing for 0 seconds. "01:05" gives 1 * 60 + 5 = 65.
  const text = (await player(page).getByTestId('audio-position').textContent()) ?? '';
  const match = /^(\d\d):(\d\d)$/.exec(text);
  if (!match) throw new Error(`unexpected time "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Where an element's text itself is drawn (its block may be wider than the words). */
function textBox(element: Locator): Promise<Box> {
  // A range around the node's contents measures the words rather than the block. The four numbers
  // are copied into a plain object because the result has to travel from the browser to the test.
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so touching edges do
 * not count: a box from x 0 to 10 and one starting at 10 give 10 < 10, which is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function playFromSearch(page: Page, query: string, name: string): Promise<void> {
  await openSignedIn(page, await googleOnlyAccount('audio'));
  await openTrackFromSearch(page, query, name);
}

test('a track from the search plays, moves to the next one and back, pauses and repeats', async ({
  page,
}) => {
  const details = recordRequests(page, '/content-details');
  // Called before the player opens, as in the other test that reads audioElementState.
  await keepPlayedMedia(page);
  await playFromSearch(page, 'Tidal', 'Tidal Postcards');

  await expect(trackName(page)).toHaveText('Tidal Postcards');
  await expect(player(page).getByText('Music', { exact: true }).first()).toBeVisible();
  expect(details).toHaveLength(1);
  expect(lastFields(details)).toEqual([
    ['content_id', '402'],
    ['content_type', 'music'],
  ]);

  // Playing: the pause button shows, the demo track's 20 seconds, and the time moves on.
  const pause = player(page).getByRole('button', { name: 'Pause' });
  await expect(pause).toBeVisible();
  await expect(player(page).getByTestId('audio-duration')).toHaveText('00:20');
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(player(page).getByTestId('audio-position')).toHaveText(/^\d\d:\d\d$/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/audio_playing.png` });

  await pause.click();
  const play = player(page).getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible();
  // Taken once the play button shows. After the audio element itself reports the pause, the shown
  // time must still be the same.
  const paused = await shownSeconds(page);
  await expect.poll(async () => (await audioElementState(page)).paused).toBe(true);
  expect(await shownSeconds(page)).toBe(paused);
  await play.click();
  await expect(pause).toBeVisible();

  // Next: the neighbour's id is asked for and the new track plays on the same screen.
  await player(page).getByRole('button', { name: 'Next' }).click();
  // The new name is awaited before the fields are read, so the latest request is the one for the
  // neighbour.
  await expect(trackName(page)).toHaveText('Lanterns in the Rain');
  expect(lastFields(details)).toEqual([
    ['content_id', '403'],
    ['content_type', 'music'],
  ]);
  await expect(pause).toBeVisible();
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  await player(page).getByRole('button', { name: 'Previous' }).click();
  await expect(trackName(page)).toHaveText('Tidal Postcards');
  expect(lastFields(details)[0]).toEqual(['content_id', '402']);

  // Repeat-one: the toggle flips and the element loops.
  const repeat = player(page).getByRole('button', { name: 'Repeat' });
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');
  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'true');

  // A seek near the end of a looping track comes back round to the start and keeps playing.
  const seek = player(page).getByRole('slider', { name: 'Position' });
  // The slider counts in milliseconds: 19000 is 19 seconds into a track of 20, so about one second
  // of play brings it to the end and round again.
  await seek.fill('19000');
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeLessThan(5);
  await expect(pause).toBeVisible();

  await repeat.click();
  await expect(repeat).toHaveAttribute('aria-pressed', 'false');
});

test('while the next track loads, the one on show stays under the loader', async ({ page }) => {
  await playFromSearch(page, 'Tidal', 'Tidal Postcards');
  const next = player(page).getByRole('button', { name: 'Next' });
  // This first step makes the track on show differ from the one the search opened. That way the
  // check under the loader can tell the two apart.
  await next.click();
  await expect(trackName(page)).toHaveText('Lanterns in the Rain');
  // Holds back the answer for the track after this one by 1.5 seconds, long enough to look at the
  // loader. It is planned before the tap, or the request would already be on its way.
  await delayOnce('/api/content-details', { content_id: '404' }, 1500);

  // Not the texts the search opened the player with: the track the viewer was last given.
  await next.click();
  const loader = player(page).locator('[data-loading-layer]');
  await expect(loader).toBeVisible();
  await expect(trackName(page)).toHaveText('Lanterns in the Rain');

  await expect(trackName(page)).toHaveText('Morning Circuit');
  await expect(loader).toHaveCount(0);
});

test('the volume control opens above its icon and closes 2 seconds after the last change', async ({
  page,
}) => {
  await playFromSearch(page, 'Amber', 'Amber Skyline');
  await expect(trackName(page)).toHaveText('Amber Skyline');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  const volume = player(page).getByRole('button', { name: 'Volume' });
  await volume.click();
  const slider = player(page).getByRole('slider', { name: 'Volume level' });
  await expect(slider).toBeVisible();
  await expect(slider).toHaveValue('1');

  // It stands above the icon, centred on it.
  const icon = await volume.boundingBox();
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that is not drawn. This line makes that a failure, and
  // the condition after it only narrows the types.
  expect(icon && box).toBeTruthy();
  if (icon && box) {
    // y grows downwards, so the slider's lower edge must not lie below the icon's upper edge. The
    // centres may differ by less than 2 pixels, which leaves room for rounding.
    expect(box.y + box.height).toBeLessThanOrEqual(icon.y);
    expect(Math.abs(box.x + box.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
    expect(Math.round(box.height)).toBe(140);
  }
  // It stands clear of the track's name and category.
  const nowPlaying = player(page).getByRole('region', { name: 'Now playing' });
  for (const text of [trackName(page), nowPlaying.getByText('Music', { exact: true })]) {
    const drawn = await textBox(text);
    // The text is passed along as the message, so a failure names the words that the control
    // covers.
    expect(box && overlaps(box, drawn), await text.innerText()).toBe(false);
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/audio_volume.png` });

  // Down to 0: the muted icon; the control stays while changes come, then closes on its own.
  const loudspeaker = await volume.locator('path').getAttribute('d');
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still to come, hence the 100 ms. From here on the
  // page's timers advance only through runFor.
  await page.clock.pauseAt(now + 100);
  await slider.fill('0');
  await expect(volume.locator('path')).not.toHaveAttribute('d', loudspeaker ?? '');
  await page.clock.runFor(1500);
  await expect(slider).toBeVisible();
  // This change starts the 2 seconds again. After the next 1500 ms it is 3000 ms since the change
  // to 0 but 1500 ms since this one, so the control is still open. Another 600 ms make 2100 ms,
  // and it closes.
  await slider.fill('0.3');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/audio_volume_low.png` });
  await page.clock.runFor(1500);
  await expect(slider).toBeVisible();
  await page.clock.runFor(600);
  await expect(slider).toBeHidden();
  // At 0.3 the icon is the same as at full volume: low volume has no drawing of its own.
  await expect(volume.locator('path')).toHaveAttribute('d', loudspeaker ?? '');

  // A second tap on the icon closes an open control at once.
  await volume.click();
  await expect(slider).toBeVisible();
  await volume.click();
  await expect(slider).toBeHidden();
});

/** Opens the app signed in at a link to the audio player, past the splash. */
async function openTrackLink(
  page: Page,
  account: TestAccount,
  values: Record<string, string>,
): Promise<void> {
  // Preferences and clock are put in place before the page loads, so the app starts signed in and
  // on the controlled clock. After the 3 seconds the clock runs on by itself, which the playing
  // time needs.
  await presetPrefs(page, signedInPrefs(account));
  await page.clock.install();
  await page.goto(`/audioPlayerScreen?${new URLSearchParams(values).toString()}`);
  await page.clock.runFor(3000);
  await page.clock.resume();
}

test('a link plays its own address with its texts, without asking for the detail', async ({
  page,
}) => {
  const details = recordRequests(page, '/content-details');
  // In a link the id is the address of the sound file, not a content number as in the detail
  // requests. The player therefore has what it needs without asking.
  await openTrackLink(page, await googleOnlyAccount('audio-link'), {
    id: `${SERVICE}/media/audio/track-3.mp3`,
    type: 'Shared category',
    name: 'Shared name',
    image: `${SERVICE}/media/art/content/403/vertical.svg`,
  });
  await expect(trackName(page)).toHaveText('Shared name', { timeout: 10_000 });
  await expect(player(page).getByText('Shared category', { exact: true })).toBeVisible();
  // Opened without a tap, the browser may hold the start back until the viewer presses play.
  const play = player(page).getByRole('button', { name: 'Play' });
  const pause = player(page).getByRole('button', { name: 'Pause' });
  // isVisible does not wait, so one of the two buttons must be there before it is asked. Without
  // this line a player still loading would look like one that needs no tap.
  await expect(play.or(pause)).toBeVisible();
  if (await play.isVisible()) await play.click();
  await expect(pause).toBeVisible();
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  // Checked after the track has played for a second, by which time a detail request would have
  // been recorded.
  expect(details).toHaveLength(0);
});

test('a track whose source cannot be loaded shows the playback error; the other controls stay', async ({
  page,
}) => {
  await openTrackLink(page, await googleOnlyAccount('audio-missing'), {
    id: `${SERVICE}/media/audio/no-such-track.mp3`,
    type: 'Music',
    name: 'Missing track',
    image: '',
  });
  await expect(player(page).getByRole('img', { name: 'Playback error' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(player(page).getByRole('button', { name: 'Next' })).toBeEnabled();
  await expect(player(page).getByRole('button', { name: 'Repeat' })).toBeEnabled();
  // If the page offers no log the list is empty, and the check on the next line fails.
  const log = await page.evaluate(() => [...(window.__debugLog?.() ?? [])]);
  expect(log.some((line) => line.startsWith('Error initializing player: '))).toBe(true);
});

test('while the app is inactive only the cover shows; the track plays on', async ({ page }) => {
  // Without a system window to move the cover into, it stays on the page.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'documentPictureInPicture', { value: undefined });
  });
  await keepPlayedMedia(page);
  await playFromSearch(page, 'Tidal', 'Tidal Postcards');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  const before = await shownSeconds(page);
  // The event is dispatched by hand, because the test does not take the focus away from the real
  // window. The focus event further down brings the app back in the same way.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect(player(page).getByRole('button', { name: 'Back' })).toBeHidden();
  await expect(trackName(page)).toBeHidden();
  await expect(player(page).getByRole('img', { name: 'Tidal Postcards' })).toBeVisible();
  const log = await page.evaluate(() => [...(window.__debugLog?.() ?? [])]);
  expect(log).toContain('App State Audio: inactive');
  expect(log).toContain('PiP enabled? unavailable');
  // Well past a second of playing while inactive, so the shown time (updated a few times a second)
  // has moved on too.
  await expect
    .poll(async () => (await audioElementState(page)).seconds)
    .toBeGreaterThan(before + 2);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(trackName(page)).toHaveText('Tidal Postcards');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  // The shown time must have moved on past the value noted before the blur, so the player did not
  // start the track again on return.
  expect(await shownSeconds(page)).toBeGreaterThan(before);
});

test('the lock screen shows the track, and its buttons pause, play and skip', async ({ page }) => {
  // Set up before the app opens, while the player has not yet registered its media buttons.
  await recordMediaSession(page);
  const press = (action: string, details: object = {}) => pressMediaButton(page, action, details);
  // Copies the three values into a plain object for the trip to the test. Without metadata the
  // title and artist are undefined, so polling goes on until the player has filled them in. The
  // artist is the track's category.
  const session = () =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      state: navigator.mediaSession.playbackState,
    }));

  await playFromSearch(page, 'Tidal', 'Tidal Postcards');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect
    .poll(session)
    .toEqual({ title: 'Tidal Postcards', artist: 'Music', state: 'playing' });

  await press('pause');
  await expect(player(page).getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(session).toMatchObject({ state: 'paused' });
  await press('play');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  // seekTime is in seconds, unlike the seek bar's milliseconds. 12 lies inside the 20-second
  // track.
  await press('seekto', { seekTime: 12 });
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(12);

  await press('nexttrack');
  await expect(trackName(page)).toHaveText('Lanterns in the Rain');
  await expect.poll(session).toMatchObject({ title: 'Lanterns in the Rain' });
  await press('previoustrack');
  await expect(trackName(page)).toHaveText('Tidal Postcards');
});

test('at either end the neighbour request goes out empty, fails with the snack bar, and the track plays on', async ({
  page,
}) => {
  const details = recordRequests(page, '/content-details');
  await playFromSearch(page, 'Amber', 'Amber Skyline');
  await expect(trackName(page)).toHaveText('Amber Skyline');
  const pause = player(page).getByRole('button', { name: 'Pause' });
  await expect(pause).toBeVisible();

  // This is the first track of the row. The request for its missing neighbour carries an empty
  // content_id, and the failure leaves the name and the playing state as they were.
  await player(page).getByRole('button', { name: 'Previous' }).click();
  await expect(
    page.getByText('There is no track in that direction', { exact: true }),
  ).toBeVisible();
  expect(lastFields(details)).toEqual([
    ['content_id', ''],
    ['content_type', 'music'],
  ]);
  await expect(trackName(page)).toHaveText('Amber Skyline');
  await expect(pause).toBeVisible();

  // Walks to the last track. Waiting for each name keeps the next tap from falling on a player
  // that is still changing tracks.
  for (const name of ['Tidal Postcards', 'Lanterns in the Rain', 'Morning Circuit']) {
    await player(page).getByRole('button', { name: 'Next' }).click();
    await expect(trackName(page)).toHaveText(name);
  }
  // Counted before the tap, so that the poll can tell when the new request has gone out. Only then
  // does lastFields read that one. Past the end content_id is a single space, whereas before the
  // start it was empty.
  const sent = details.length;
  await player(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => details.length).toBe(sent + 1);
  expect(lastFields(details)).toEqual([
    ['content_id', ' '],
    ['content_type', 'music'],
  ]);
  await expect(trackName(page)).toHaveText('Morning Circuit');
});

test('sharing hands over a link that opens this track in the player; back stops it and leaves', async ({
  page,
  context,
}) => {
  // Replaces the system's share sheet before the app loads. The shared text is kept in a list on
  // the window, and the resolved promise tells the app that sharing succeeded.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Reflect.set(window, '__audioShared', shared);
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  const account = await googleOnlyAccount('audio-share');
  await openSignedIn(page, account);
  await openTrackFromSearch(page, 'Tidal', 'Tidal Postcards');
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();

  await player(page).getByRole('button', { name: 'Share' }).click();
  const shared = () =>
    page.evaluate(() => {
      // The property is not declared on the window, so its value is unknown to the types and is
      // checked to be a list before use.
      const list: unknown = Reflect.get(window, '__audioShared');
      return Array.isArray(list) ? list.map(String) : [];
    });
  await expect.poll(shared).toHaveLength(1);
  const [message = ''] = await shared();
  // The message is a sentence, a line break with a space, and then the link. If the link were
  // missing, the empty default would make the URL constructor throw and the test fail.
  const [text, link = ''] = message.split('\n ');
  expect(text).toBe('Look at this post on Brindle');
  const url = new URL(link);
  expect(url.pathname).toBe('/audioPlayerScreen');
  // These are the four values that openTrackLink passes in the link tests, with the sound file's
  // address as the id.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    id: `${SERVICE}/media/audio/track-2.mp3`,
    type: 'Music',
    name: 'Tidal Postcards',
    image: `${SERVICE}/media/art/content/402/vertical.svg`,
  });

  // Back stops the track and returns to the search as it was.
  await player(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter title to search' })).toHaveValue('Tidal');
  await expect(player(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');

  // The link, opened on a phone already signed in, plays the same track.
  const second = await context.newPage();
  // Only the path and query of the link are opened, so the page loads from the address under test
  // whatever host the link names.
  await second.goto(`${url.pathname}${url.search}`);
  await expect(trackName(second)).toHaveText('Tidal Postcards', { timeout: 15_000 });
  await expect(player(second).getByText('Music', { exact: true }).last()).toBeVisible();
});
