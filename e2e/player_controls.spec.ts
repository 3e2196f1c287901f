/** The player's own controls: the system's media controls, speed, seeking, full screen, quality, subtitles, casting. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeScreen, openTrackFromSearch } from './support/home_session';
import {
  expectPlaying,
  floatAside,
  floatingWindow,
  openPlayer,
  playerPage,
  playerVideo,
  videoTime,
  withoutNativeHls,
} from './support/player_session';
import {
  lastMediaPosition,
  pressMediaButton,
  recordMediaSession,
  recordOrientationCalls,
} from './support/system_controls';

/**
 * Takes the last match, so the helpers built on it address one element even when several player
 * pages are in the DOM.
 */
const player = (page: Page) => playerPage(page).last();
const control = (page: Page, name: string) =>
  player(page).getByRole('button', { name, exact: true });

/**
 * Copies plain values out of the page. With no metadata set, title and artist come back undefined
 * and the artwork count falls to 0, which is the shape the check after closing the player expects.
 */
const shownSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: navigator.mediaSession.metadata?.artwork.length ?? 0,
    state: navigator.mediaSession.playbackState,
  }));

const paused = (page: Page) =>
  playerVideo(page)
    .last()
    .evaluate((video: HTMLVideoElement) => video.paused);

/** Pauses the video at `seconds`, so what a control does to the time can be read exactly. */
async function pauseAt(page: Page, seconds: number): Promise<void> {
  // The pause comes before the seek; otherwise playback would run on from `at` and the time could
  // slip past the value being waited for.
  await playerVideo(page).evaluate((video: HTMLVideoElement, at) => {
    video.pause();
    video.currentTime = at;
  }, seconds);
  // With one digit, toBeCloseTo accepts a difference below 0.05 s.
  await expect.poll(() => videoTime(page)).toBeCloseTo(seconds, 1);
}

/** Taps the picture twice in quick succession at a fraction of its width. */
async function doubleTap(page: Page, across: number): Promise<void> {
  // boundingBox gives null for a picture that is not visible. Throwing here keeps the taps from
  // landing on made-up coordinates.
  const box = await player(page).locator('[data-player-picture]').boundingBox();
  if (!box) throw new Error('no picture');
  // For a picture 390 wide starting at x 0, 0.85 gives 331.5, inside the right third that begins
  // at 260, and 0.15 gives 58.5, inside the left third that ends at 130.
  const x = box.x + box.width * across;
  const y = box.y + box.height * 0.4;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

async function choose(page: Page, name: string, option: string): Promise<void> {
  await control(page, name).click();
  // The sheet is looked up on the whole page, not inside the player, and carries the same name as
  // the control that opens it. Waiting for it to go keeps it from covering whatever the caller
  // clicks next.
  const sheet = page.getByRole('radiogroup', { name });
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('the system media controls', () => {
  test('show the video with its category and picture, and play, pause and seek it', async ({
    page,
  }) => {
    await recordMediaSession(page);
    await openPlayer(page, 'The Copper Lantern', 'session-video');
    await expectPlaying(page);
    await expect
      .poll(() => shownSession(page))
      .toEqual({
        title: 'The Copper Lantern',
        artist: 'Action Picks',
        artwork: 1,
        state: 'playing',
      });

    await pressMediaButton(page, 'pause');
    await expect.poll(() => paused(page)).toBe(true);
    await expect.poll(async () => (await shownSession(page)).state).toBe('paused');
    // The video is paused by now, so the times can be compared exactly: 1, then 1 + 10 = 11, then
    // back to 1. Starting at 1 keeps both steps inside the 12 s clip, so neither is cut short at
    // an end.
    await pressMediaButton(page, 'seekto', { seekTime: 1 });
    await expect.poll(() => videoTime(page)).toBeCloseTo(1, 1);
    await pressMediaButton(page, 'seekforward');
    await expect.poll(() => videoTime(page)).toBeCloseTo(11, 1);
    await pressMediaButton(page, 'seekbackward');
    await expect.poll(() => videoTime(page)).toBeCloseTo(1, 1);
    // The system's progress bar knows the length of the video.
    const duration = (await lastMediaPosition(page))?.duration;
    // Precision 0 accepts a difference below 0.5, so a length between 11.5 and 12.5 s passes.
    expect(duration).toBeCloseTo(12, 0);
    await pressMediaButton(page, 'play');
    await expect.poll(() => paused(page)).toBe(false);

    // Closing the player clears them.
    await control(page, 'Back').click();
    await expect(playerPage(page)).toHaveCount(0);
    await expect
      .poll(() => shownSession(page))
      .toEqual({ title: undefined, artist: undefined, artwork: 0, state: 'none' });
  });

  test("the music player's session and the video's take turns, never clear each other", async ({
    page,
  }) => {
    await recordMediaSession(page);
    await openPlayer(page, 'The Copper Lantern', 'session-turns');
    await expectPlaying(page);
    // The video has to float before the search, so that it is still alive when the track starts
    // beneath it.
    await floatAside(page);
    const below = page.locator('[data-pip-below]').first();
    await openTrackFromSearch(below, 'Tidal', 'Tidal Postcards');
    const audio = page.locator('[data-screen="AudioPlayerScreen"]');
    await expect(audio.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect
      .poll(() => shownSession(page))
      .toMatchObject({ title: 'Tidal Postcards', state: 'playing' });

    // The music player goes: the floating video's controls come back, not nothing.
    await audio.getByRole('button', { name: 'Back' }).click();
    await expect(audio).toHaveCount(0);
    // The state is paused, not playing: the track stopped the video, and closing the music player
    // does not resume it. The play button pressed next shows that the system's handlers reach the
    // video again, not just that its title is back.
    await expect
      .poll(() => shownSession(page))
      .toMatchObject({ title: 'The Copper Lantern', state: 'paused' });
    await pressMediaButton(page, 'play');
    await expect.poll(() => paused(page)).toBe(false);
  });
});

test('"Playback speed" plays faster, and the next video of the run starts at that speed', async ({
  page,
}) => {
  await openPlayer(page, 'The Copper Lantern', 'speed');
  await expectPlaying(page);
  // Clear of the picture's centre; hidden a few seconds into playback, yet reachable by keyboard.
  const bar = player(page).locator('[data-player-controls]');
  const picture = await player(page).locator('[data-player-picture]').boundingBox();
  const controls = await bar.boundingBox();
  if (!picture || !controls) throw new Error('no picture or controls');
  // The bar's lower edge must end more than 40 px above the picture's middle. For a picture at y 0
  // and 220 high that means above 110 - 40 = 70.
  expect(controls.y + controls.height).toBeLessThan(picture.y + picture.height / 2 - 40);
  await expect(bar).toHaveAttribute('data-player-controls', 'hidden', { timeout: 8000 });
  await expect(bar).toHaveCSS('opacity', '0');
  // An opacity of 0 leaves the button focusable, which is what makes this step possible; hiding
  // the bar with display: none would take it out of keyboard reach.
  await control(page, 'Playback speed').focus();
  await expect(bar).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radiogroup', { name: 'Playback speed' })).toBeVisible();
  // Closes the sheet without a choice, because choose clicks the control itself and expects to
  // open the sheet.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup', { name: 'Playback speed' })).toHaveCount(0);
  await choose(page, 'Playback speed', '1.5x');
  // Reads the rate from the video element, so a control that merely changed its label would not
  // pass.
  await expect
    .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.playbackRate))
    .toBe(1.5);
  await expect(control(page, 'Playback speed')).toHaveText('1.5x');

  await control(page, 'Back').click();
  // The title may stand in more than one row, and a click on several matches is an error in
  // Playwright, hence first().
  await homeScreen(page)
    .getByRole('button', { name: 'Harbor of Glass', exact: true })
    .first()
    .click();
  // Passes over detail pages marked inert, which cannot take input.
  const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
  await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
  await expectPlaying(page);
  await expect
    .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.playbackRate))
    .toBe(1.5);
  await expect(control(page, 'Playback speed')).toHaveText('1.5x');
});

test('a double tap on the right or left third seeks 10 s with a mark; a single tap does not', async ({
  page,
  policyViolations,
}) => {
  await openPlayer(page, 'The Copper Lantern', 'double-tap');
  await expectPlaying(page);
  // Starting at 1 leaves room for both jumps in the 12 s clip: 1 + 10 = 11, then 11 - 10 = 1. From
  // 4, the jump ahead would stop at the end.
  await pauseAt(page, 1);
  await doubleTap(page, 0.85);
  await expect(player(page).locator('[data-seek-mark="ahead"]')).toHaveText('+10 s');
  // The mark has to vanish before the next double tap, or the check for the next one could meet
  // the earlier mark.
  await expect(player(page).locator('[data-seek-mark]')).toHaveCount(0);
  expect(await videoTime(page)).toBeCloseTo(11, 0);

  await doubleTap(page, 0.15);
  await expect(player(page).locator('[data-seek-mark="back"]')).toHaveText('−10 s');
  await expect(player(page).locator('[data-seek-mark]')).toHaveCount(0);
  expect(await videoTime(page)).toBeCloseTo(1, 0);

  // One tap on a side only reaches the video.
  await pauseAt(page, 4);
  const box = await player(page).locator('[data-player-picture]').boundingBox();
  await page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 0) * 0.85, (box?.y ?? 0) + 100);
  // A fixed wait, because a seek that must not happen gives nothing to poll for. Half a second
  // leaves time for a late one to show in the video's time.
  await page.waitForTimeout(500);
  expect(await videoTime(page)).toBeCloseTo(4, 1);
  // Chromium's own controls answer a double tap with an animation styled inline in their shadow
  // tree, which the page's policy refuses: nothing of the app's own.
  for (const violation of policyViolations.take()) {
    expect(violation).toMatchObject({ directive: 'style-src-attr', blocked: 'inline', sample: '' });
  }
  await expect(player(page).locator('[data-seek-mark]')).toHaveCount(0);
});

test('"Full screen" fills the screen and turns it; back leaves full screen first and the player stays', async ({
  page,
}) => {
  const calls = await recordOrientationCalls(page);
  const picture = () => player(page).locator('[data-player-picture]').boundingBox();
  await openPlayer(page, 'The Copper Lantern', 'full-screen');
  await expectPlaying(page);
  // Opening the player may already have recorded orientation calls, so the later check skips this
  // many and looks at what full screen adds.
  const before = (await calls()).length;

  await control(page, 'Full screen').click();
  await expect(control(page, 'Full screen')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(picture).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(player(page).getByRole('heading', { name: 'Episodes' })).toHaveCount(0);
  await expect.poll(async () => (await calls()).slice(before)).toContain('lock landscape');
  // Turned on its side, the picture takes the whole landscape screen.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(picture).toEqual({ x: 0, y: 0, width: 844, height: 390 });
  await page.setViewportSize({ width: 390, height: 844 });

  // Back is used up by leaving full screen: the window still reads full afterwards. It takes the
  // second goBack at the end of the test to make it floating.
  await page.goBack();
  await expect(player(page).getByRole('heading', { name: 'Episodes' })).toBeVisible();
  await expect(control(page, 'Full screen')).toHaveAttribute('aria-pressed', 'false');
  await expect(floatingWindow(page).first()).toHaveAttribute('data-pip-window', 'full');
  // Looks at the last call alone, since other calls may come between the landscape lock and this
  // one.
  await expect.poll(async () => (await calls()).at(-1)).toBe('lock portrait');
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect.poll(async () => (await picture())?.height ?? 0).toBeLessThan(400);

  // The control again leaves it too.
  await control(page, 'Full screen').click();
  await expect.poll(picture).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await control(page, 'Full screen').click();
  await expect(player(page).getByRole('heading', { name: 'Episodes' })).toBeVisible();
  // Back once more floats the player, as always.
  await page.goBack();
  await expect(floatingWindow(page).first()).toHaveAttribute('data-pip-window', 'floating');
});

test('through hls.js, the demo HLS title offers its renditions and English subtitles', async ({
  page,
}) => {
  // The renditions to choose from are hls.js's: the browser's own HLS offers none.
  await withoutNativeHls(page);
  await openPlayer(page, 'Harbor of Glass', 'quality');
  await expectPlaying(page);
  const video = playerVideo(page);

  await control(page, 'Quality').click();
  const qualities = page.getByRole('radiogroup', { name: 'Quality' }).getByRole('radio');
  // An array makes toHaveText check the number and order of the options too, so an extra rendition
  // would fail.
  await expect(qualities).toHaveText(['Auto', '360p', '180p']);
  await expect(qualities.first()).toHaveAttribute('aria-checked', 'true');
  // From the start each time: a short stream may have played to its end meanwhile.
  const replay = () =>
    video.evaluate((element: HTMLVideoElement) => {
      element.currentTime = 0.5;
      void element.play();
    });
  // The sheet is still open from the check above, so 360p is picked directly; choose would click
  // the control first.
  await qualities.nth(1).click();
  await replay();
  // videoHeight is the height of the decoded picture, so this proves the rendition in use and not
  // just the ticked option.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoHeight))
    .toBe(360);
  await choose(page, 'Quality', '180p');
  await replay();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoHeight))
    .toBe(180);
  await expect(control(page, 'Quality')).toHaveText('180p');

  await control(page, 'Subtitles').click();
  const tracks = page.getByRole('radiogroup', { name: 'Subtitles' }).getByRole('radio');
  await expect(tracks).toHaveText(['Off', 'English']);
  await tracks.nth(1).click();
  // cues is null while a track is disabled, hence the fallback to 0. Counting them tells a track
  // that has loaded its text from one that is merely switched on.
  const showing = () =>
    video.evaluate((element: HTMLVideoElement) =>
      [...element.textTracks]
        .filter((track) => track.mode === 'showing')
        .map((track) => ({ language: track.language, cues: track.cues?.length ?? 0 })),
    );
  await expect.poll(showing, { timeout: 15_000 }).toEqual([{ language: 'en', cues: 3 }]);
  await choose(page, 'Subtitles', 'Off');
  await expect.poll(showing).toEqual([]);
  // With no cast device around, there is no "Cast".
  await expect(control(page, 'Cast')).toHaveCount(0);
});

test.describe('casting', () => {
  /** A remote playback that finds a device and connects to it when the picker is used. */
  async function stubRemotePlayback(page: Page): Promise<void> {
    // Runs ahead of the app's scripts on later navigations, so the app meets the stub from its
    // first look at `remote`. That is why the test calls it before openPlayer.
    await page.addInitScript(() => {
      const prompts: string[] = [];
      Reflect.set(window, '__castPrompts', prompts);
      // Keeps one remote per media element. A new object on each read would lose the listeners the
      // app added and the state it had reached. The weak keys let discarded elements be collected.
      const remotes = new WeakMap<HTMLMediaElement, EventTarget>();
      Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
        configurable: true,
        get(this: HTMLMediaElement) {
          let remote = remotes.get(this);
          if (!remote) {
            const target = new EventTarget();
            let state = 'disconnected';
            // The state changes before the event goes out, so a listener that reads `state` sees
            // the new value. The two names differ: state `connected` goes with event `connect`,
            // `disconnected` with `disconnect`.
            const to = (next: string, event: string) => {
              state = next;
              target.dispatchEvent(new Event(event));
            };
            Object.defineProperties(target, {
              state: { get: () => state },
              watchAvailability: {
                value: (callback: (available: boolean) => void) => {
                  // Answers later, not during the call, so the caller already holds its promise
                  // when the device turns up.
                  setTimeout(() => callback(true), 50);
                  return Promise.resolve(1);
                },
              },
              cancelWatchAvailability: { value: () => Promise.resolve() },
              prompt: {
                // An arrow function, so `this` is still the media element the getter was read on
                // and its source can be noted.
                value: () => {
                  prompts.push(this.currentSrc);
                  setTimeout(() => to('connecting', 'connecting'), 50);
                  // Connecting comes after 50 ms and connected after 600, which leaves about 550
                  // ms in which the test can see the "Cast: connecting" text.
                  setTimeout(() => to('connected', 'connect'), 600);
                  return Promise.resolve();
                },
              },
              disconnectForTest: { value: () => to('disconnected', 'disconnect') },
            });
            remote = target;
            remotes.set(this, remote);
          }
          return remote;
        },
      });
    });
  }

  // The list is read back as unknown and turned into strings; without the stub in the page the
  // result is an empty list.
  const prompts = (page: Page) =>
    page.evaluate(() => {
      const seen: unknown = Reflect.get(window, '__castPrompts');
      return Array.isArray(seen) ? seen.map(String) : [];
    });

  test('with a device around, "Cast" hands the video over and shows how far it got', async ({
    page,
  }) => {
    await stubRemotePlayback(page);
    await openPlayer(page, 'The Copper Lantern', 'cast');
    await expectPlaying(page);
    await control(page, 'Cast').click();
    await expect(player(page).getByText('Cast: connecting', { exact: true })).toBeVisible();
    await expect(player(page).getByText('Cast: connected', { exact: true })).toBeVisible();
    expect(await prompts(page)).toEqual([expect.stringContaining('/media/video/feature.mp4')]);
    await expect(control(page, 'Cast')).toHaveAttribute('aria-pressed', 'true');

    // The floating window keeps working while cast, and the app bar's cast button reaches it.
    await floatAside(page);
    const below = page.locator('[data-pip-below]').first();
    await below.getByRole('button', { name: 'Cast', exact: true }).click();
    // The first press left one entry, so a length of 2 means the app bar's button opened the
    // picker once more.
    await expect.poll(() => prompts(page)).toHaveLength(2);
    const window = await page.getByRole('button', { name: 'Full screen player' }).boundingBox();
    // A touch in the middle of the button: left edge plus half the width, top edge plus half the
    // height.
    await page.touchscreen.tap(
      (window?.x ?? 0) + (window?.width ?? 0) / 2,
      (window?.y ?? 0) + (window?.height ?? 0) / 2,
    );
    await expect(floatingWindow(page).first()).toHaveAttribute('data-pip-window', 'full');
    await expect(player(page).getByText('Cast: connected', { exact: true })).toBeVisible();

    // disconnectForTest exists on the stub alone and not in the DOM types, so it is fetched with
    // Reflect.get, and `call` hands it the remote as `this`.
    await playerVideo(page).evaluate((video: HTMLVideoElement) =>
      Reflect.get(video.remote, 'disconnectForTest').call(video.remote),
    );
    await expect(player(page).getByText('Cast: disconnected', { exact: true })).toBeVisible();
    // The notice must show first and then go by itself within 6 s.
    await expect(player(page).getByText('Cast: disconnected', { exact: true })).toHaveCount(0, {
      timeout: 6000,
    });
  });
});
