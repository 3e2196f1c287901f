/*
 * Opens titles in the video player and checks what each kind of source leads to: a playing MP4,
 * HLS by the browser or through hls.js, a loader that stays, or the error icon. Other tests cover
 * the lists below the picture, leaving the app, pages opened over or beneath the player, and text
 * contrast in both themes. Whatever shapes a run, such as routes, faults, recorders, init scripts
 * and preferences, is set up before the player opens, because the page acts on it while loading.
 * Results are read from the document, the recorded requests and the page's debug log.
 */
import { expect, test } from './support/fixtures';
import { addToList, googleOnlyAccount, SERVICE, signedInPrefs } from './support/account_session';
import { answersRead, openPastSplash, presetPrefs, recordRequests } from './support/client';
import { textContrasts } from './support/contrast';
import { homeScreen } from './support/home_session';
import {
  expectPlaying,
  floatingWindow,
  openPlayer,
  openPlayerAs,
  playerPage,
  playerVideo,
  setPageVisibility,
  withoutNativeHls,
} from './support/player_session';

async function failMedia(path: string): Promise<void> {
  // The fault is registered with the service itself, so the media request really travels there and
  // gets a 404. It is set for 20 requests, not one, so that a player asking for the file
  // repeatedly still fails.
  const response = await fetch(`${SERVICE}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 404, times: 20 }),
  });
  // Stops the test here when the service did not accept the fault; otherwise it would show up only
  // as a long wait for an error icon.
  expect(response.status).toBe(201);
}

test.describe('video player', () => {
  test('a progressive MP4 title plays under its lists, which load a second after opening', async ({
    page,
  }) => {
    const episodes = recordRequests(page, '/api/getMovieEpisode');
    const favourites = recordRequests(page, '/api/fetch-favorite');
    await openPlayer(page, 'The Copper Lantern', 'player-mp4');
    const player = playerPage(page);
    await expect(player.getByRole('heading', { level: 1, name: 'Action Picks' })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    for (const name of ['Report', 'Share', 'Favorite']) {
      await expect(player.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(player.getByRole('heading', { name: 'Episodes' })).toBeVisible();
    await expectPlaying(page);
    const logs = await page.evaluate(() => window.__debugLog?.() ?? []);
    // Only the start of the address is compared, because the port of the service differs between
    // workers.
    expect(logs.some((line) => line.startsWith('onInit ::: {"url": "http'))).toBe(true);
    expect(logs.some((line) => line.startsWith('VIdeo Url = http'))).toBe(true);
    // One request is not enough: each poll goes on until a second has been recorded. The arrays
    // fill while the page runs, so their length is read anew at every try.
    await expect.poll(() => episodes.length).toBeGreaterThan(1);
    await expect.poll(() => favourites.length).toBeGreaterThan(1);
  });

  test('the picture comes first: the lists below follow its video, its own controls its first frame', async ({
    page,
  }) => {
    // In the page, at every node put in (the order of the player's builds, which one batch of
    // mutation records cannot tell): whether the player has its video yet, with or without its
    // own controls, and its lists; and the controls once the video's first frame was shown.
    await page.addInitScript(() => {
      // The list is shared by the code in the page and the test: `note` and the frame callback
      // append to it, and it is read back through the window property once the video plays.
      const seen: string[] = [];
      Reflect.set(window, '__pictureFirst', seen);
      // `note` runs at every insertion, and this set makes sure that a video element gets its
      // frame callback only once, while a replaced element gets its own.
      const framed = new WeakSet<HTMLVideoElement>();
      const note = (): void => {
        const player = document.querySelector('[data-page="VideoPlayerScreen"]');
        if (!player) return;
        const video = player.querySelector('video');
        const lists = player.querySelector('[data-player-lower] h2') !== null;
        // An entry such as `video:false lists:false` means that the video is there without its own
        // controls and the lists are not; `video:none` means there is no video element yet.
        const entry = `video:${video ? String(video.controls) : 'none'} lists:${String(lists)}`;
        // Only a change from the last entry is stored, so hundreds of insertions in one state
        // leave one line. A state can still appear twice, for example on both sides of a
        // first-frame entry.
        if (seen.at(-1) !== entry) seen.push(entry);
        if (video && !framed.has(video)) {
          framed.add(video);
          // The callback runs when a frame is presented and reads `controls` at that moment, not
          // when it is registered.
          video.requestVideoFrameCallback(() => seen.push(`first frame:${String(video.controls)}`));
        }
      };
      // The original methods are taken before they are replaced; the replacements call them, and
      // would call themselves without end if they looked them up on the prototype.
      const { appendChild, insertBefore } = Node.prototype;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        // The node goes in first and the note is taken afterwards, so the entry describes the
        // document with that node in it. A change of an attribute alone is noted only at the next
        // insertion.
        const added = appendChild.call(this, node) as T;
        note();
        return added;
      };
      Node.prototype.insertBefore = function <T extends Node>(
        this: Node,
        node: T,
        child: Node | null,
      ): T {
        const added = insertBefore.call(this, node, child) as T;
        note();
        return added;
      };
    });
    await openPlayer(page, 'The Copper Lantern', 'player-first');
    await expectPlaying(page);
    const seen = await page.evaluate(() => Reflect.get(window, '__pictureFirst') as string[]);
    // The first two states are fixed exactly: a player page with neither video nor lists, then the
    // video without controls and still no lists.
    expect(seen.slice(0, 2)).toEqual(['video:none lists:false', 'video:false lists:false']);
    expect(seen).toContain('first frame:true');
    // The first state that has lists must also have a video, with or without controls. `video:none
    // lists:true` fails, and so does a run in which the lists never appear.
    expect(seen.filter((entry) => entry.endsWith('lists:true')).at(0)).toMatch(
      /^video:(true|false) /,
    );
    await expect(playerVideo(page)).toHaveJSProperty('controls', true);
  });

  test('a source that never answers keeps its loader, and the lists below still come', async ({
    page,
  }) => {
    // The stream's request is left hanging: the video stays loading.
    await page.route('**/media/video/feature.mp4', () => undefined);
    await openPlayer(page, 'The Copper Lantern', 'player-stalled');
    const player = playerPage(page);
    await expect(player.locator('[data-video-status="loading"]')).toBeVisible();
    await expect(player.getByRole('heading', { name: 'Episodes' })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Favorite', exact: true })).toBeVisible();
    // Checked again on purpose: the loader has to be there still after the lists have come, not
    // only before.
    await expect(player.locator('[data-video-status="loading"]')).toBeVisible();
  });

  test('an HLS title plays as the browser plays HLS itself: hls.js is never fetched', async ({
    page,
  }) => {
    const hlsCode: string[] = [];
    page.on('request', (request) => {
      // Only the path is tested, so a query would not hide the file: `/assets/hls-abc.js` matches,
      // `/assets/index.js` does not.
      if (/\/assets\/hls[^/]*\.js$/.test(new URL(request.url()).pathname))
        hlsCode.push(request.url());
    });
    await openPlayer(page, 'Harbor of Glass', 'player-hls');
    await expectPlaying(page);
    const src = await playerVideo(page).evaluate((video: HTMLVideoElement) => video.src);
    // The element's own source is the playlist, which means the browser and not a script reads the
    // stream.
    expect(src).toMatch(/\.m3u8$/);
    // The element offers no renditions to choose from.
    await expect(
      playerPage(page).getByRole('button', { name: 'Quality', exact: true }),
    ).toHaveCount(0);
    // Compared after playback has begun, so that a script fetched late, while the stream was
    // starting, would be in the list too.
    expect(hlsCode).toEqual([]);
  });

  test('where the browser has no HLS of its own, the stream plays through hls.js', async ({
    page,
  }) => {
    await withoutNativeHls(page);
    await openPlayer(page, 'Harbor of Glass', 'player-hlsjs');
    await expectPlaying(page);
    // Media Source playback: the element plays a blob address that hls.js feeds.
    const src = await page.evaluate(() => document.querySelector('video')?.src ?? '');
    expect(src.startsWith('blob:')).toBe(true);
  });

  test('a source that fails shows the error icon', async ({ page }) => {
    await failMedia('/media/video/episode.mp4');
    await openPlayer(page, 'The Quiet Bakery', 'player-fail');
    await expect(playerPage(page).getByRole('img', { name: 'Playback error' })).toBeVisible({
      timeout: 20_000,
    });
  });

  test('a YouTube title that cannot load ends in the error icon', async ({ page }) => {
    // The requests are ended inside the browser as if it were offline, so the result does not
    // depend on whether the machine can reach YouTube.
    await page.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
    await openPlayer(page, 'Paper Comet Summer', 'player-youtube');
    await expect(playerPage(page).getByRole('img', { name: 'Playback error' })).toBeVisible({
      timeout: 20_000,
    });
  });

  test('leaving the app hides all but the picture and asks for picture-in-picture', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'player-hidden');
    const lower = playerPage(page).locator('[data-player-lower]');
    await expect(lower).toBeVisible();
    // Only a video that plays is asked to go on in a system window.
    await expectPlaying(page);
    await setPageVisibility(page, 'hidden');
    // A count of 0 asks for the lower part to be out of the document; one that is merely invisible
    // would not pass.
    await expect(lower).toHaveCount(0);
    await expect(playerPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The log lines are joined so that one pattern can check their order: the player must note
    // that it is inactive before the picture-in-picture answer. `[\s\S]*` is used because a plain
    // dot does not cross line breaks.
    await expect
      .poll(async () => (await page.evaluate(() => window.__debugLog?.() ?? [])).join('\n'))
      .toMatch(/App State Video : inactive[\s\S]*PiP enabled\? /);
    await setPageVisibility(page, 'visible');
    await expect(lower).toBeVisible();
  });

  test('back from a detail page opened by "More Like This" finds the video playing again', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'player-related');
    await expectPlaying(page);
    const related = playerPage(page)
      .locator('[data-player-lower]')
      .getByRole('list', { name: 'More Like This' })
      .getByRole('button')
      .first();
    await related.scrollIntoViewIfNeeded();
    await related.click();
    await expect(page.locator('[data-page="DetailScreen"]:not([inert])')).toBeVisible();
    // The covered player gives up its video element, so coming back has to build one and start it
    // again, which is what the last check waits for.
    await expect(playerVideo(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-page="VideoPlayerScreen"]:not([inert])')).toBeVisible();
    await expectPlaying(page);
  });

  test('"More Like This" keeps the titles related to its own title while another page loads below', async ({
    page,
  }) => {
    await openPlayer(page, 'The Copper Lantern', 'player-own-related');
    // A locator is looked up anew at each use, so this one serves for the full-screen player now
    // and again after it has floated and returned.
    const related = playerPage(page)
      .locator('[data-player-lower]')
      .getByRole('list', { name: 'More Like This' })
      .getByRole('button');
    // The first of "The Copper Lantern"'s; "Harbor of Glass" lists "The Copper Lantern" first.
    await expect(related.first()).toHaveText(/^Harbor of Glass/);

    // Floating above the tab shell, the viewer opens another title there; its page loads below.
    await expect(playerVideo(page)).toHaveCount(1, { timeout: 20_000 });
    await page.goBack();
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'floating');
    await homeScreen(page)
      .getByRole('button', { name: 'Harbor of Glass', exact: true })
      .first()
      .click();
    await expect(
      page
        .locator('[data-page="DetailScreen"]:not([inert])')
        .getByRole('heading', { level: 1, name: 'Harbor of Glass' }),
    ).toBeVisible();
    // The other title's page must have received its answers before the player is looked at again.
    // Without this wait the last check could pass simply because the list that might replace the
    // player's own had not arrived.
    await answersRead(page);

    // Back to full screen: the player still lists what is related to its own title.
    await page.touchscreen.tap(290, 91);
    await expect(floatingWindow(page)).toHaveAttribute('data-pip-window', 'full');
    await expect(related.first()).toHaveText(/^Harbor of Glass/);
  });

  test('a favourite tile shows the loader, not a dead picture, until its player opens', async ({
    page,
  }) => {
    const account = await googleOnlyAccount('player-tile');
    await addToList(account, 'favourites', '102');
    await openPlayerAs(page, account, 'The Copper Lantern');
    await expectPlaying(page);
    const tile = playerPage(page)
      .locator('[data-player-lower]')
      .getByRole('list', { name: 'Favourite' })
      .getByRole('button', { name: 'Harbor of Glass' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    // Once the tile's player opens there are two player pages in the document. `first()` keeps to
    // the earlier one, where the loader stands in for the picture.
    const firstPicture = playerPage(page).first().locator('[data-player-picture]');
    await expect(firstPicture.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The new player is added beside the old one, which stays in the document, so two pages are
    // expected and not one.
    await expect(playerPage(page)).toHaveCount(2, { timeout: 5000 });
  });
});

test.describe('the player and its age gate read in both themes', () => {
  for (const lightMode of [false, true]) {
    const theme = lightMode ? 'light' : 'dark';
    test(`every text reads on what it sits on in the ${theme} theme`, async ({ page }) => {
      // A picture that never draws leaves the texts on the page's own colours.
      await page.route('**/media/video/**', (route) => route.abort());
      // `lightMode` comes after the spread, so the theme of this round wins over any value among
      // the signed-in preferences.
      await presetPrefs(page, { ...signedInPrefs(await googleOnlyAccount('contrast')), lightMode });
      await openPastSplash(page);
      await homeScreen(page)
        .getByRole('button', { name: 'Velvet Static', exact: true })
        .first()
        .click();
      const detail = page.locator('[data-page="DetailScreen"]:not([inert])');
      await detail.getByRole('button', { name: 'Watch Now', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Age-Restricted : A' })).toBeVisible();
      const gate = await textContrasts(page, '[data-page="BeforeVideoPlayerScreen"]');
      // Guards the next check: if no text were found, the list of failures would be empty and the
      // test would pass without having measured anything.
      expect(gate.map((t) => t.text)).toContain('CANCEL');
      // Comparing the failing texts with an empty list, and not just counting them, puts each one
      // with its ratio into the failure message.
      expect(gate.filter((t) => t.ratio < t.needed)).toEqual([]);

      await page.getByRole('button', { name: 'OKAY', exact: true }).click();
      const player = playerPage(page);
      // With the media aborted, the error icon is the picture's final state; measuring before it
      // shows could catch the player while it is still changing.
      await expect(player.getByRole('img', { name: 'Playback error' })).toBeVisible();
      await expect(player.getByRole('heading', { name: 'More Like This' })).toBeVisible();
      const texts = await textContrasts(page, '[data-page="VideoPlayerScreen"]');
      expect(texts.map((t) => t.text)).toContain('Episodes');
      expect(texts.filter((t) => t.ratio < t.needed)).toEqual([]);
    });
  }
});
