/** Failures a viewer can read and leave: time-outs, screens whose code cannot load, render errors. */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  googleOnlyAccount,
  openSideMenu,
  openSignedIn,
  sideMenu,
  signedInPrefs,
  type TestAccount,
} from './support/account_session';
import { openPastSplash, presetPrefs, snackBar } from './support/client';
import { contrastRatio, graphicContrast, textContrasts } from './support/contrast';
import { clearFaults, planFault, uniqueEmail } from './support/demo_service';
import { homeScreen } from './support/home_session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A covered page can stay in the document marked inert. Leaving those out ties a locator to the
 * page that takes input, so a text or button found through it is one the viewer can reach.
 */
const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);
const LOAD_FAILED = 'This page could not be loaded. Check your connection and try again.';

// Faults are planned in the demo service, not in the page, so closing the page does not remove
// them. One left unspent by a failed test would otherwise meet the next test's requests.
test.afterEach(async () => {
  await clearFaults();
});

test('a service that accepts the request and never answers fails after 20 s like no connection', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openPastSplash(page);
  await page.getByRole('textbox', { name: 'Enter Email' }).fill('held@example.com');
  await page.getByRole('checkbox').check();
  await planFault({ path: '/api/loginOtpSend', kind: 'hang' });
  // Read before the click, so the measured time covers the whole request. With the 25 s wait
  // below, the message has to come between about 19 and 25 s after the tap.
  const started = Date.now();
  await button(page, 'Generate OTP').click();
  await expect(page.locator('[aria-busy]')).toHaveCount(1);

  await expect(snackBar(page, 'No Internet Found')).toBeVisible({ timeout: 25_000 });
  // The limit is the real one: not a shorter one that a loaded machine would also pass.
  expect(Date.now() - started).toBeGreaterThan(19_000);
  await expect(page.locator('[aria-busy]')).toHaveCount(0);
  // The hang was spent on the first request. The second tap is answered and leads on to the code
  // page, which also shows that the button works again after a time-out.
  await button(page, 'Generate OTP').click();
  await expect(topPage(page, 'otp')).toBeVisible();
});

test.describe('a screen whose code could not be fetched', () => {
  let account: TestAccount;
  // The account is made once for the group, while each test signs in with it on a page of its own,
  // so routes and offline state do not carry over.
  test.beforeAll(async () => {
    account = await googleOnlyAccount('lazy-retry');
  });

  // The same title can stand in more than one row of the feed, and a click on several matches is
  // an error, hence the first.
  const title = (page: Page) =>
    homeScreen(page).getByRole('button', { name: 'The Copper Lantern', exact: true }).first();
  const heading = (page: Page) =>
    topPage(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'The Copper Lantern' });

  /**
   * Keeps the code of the screen whose module file starts with `module` from arriving, from the
   * start: the feed would otherwise fetch it ahead, once idle. Undone by the function returned.
   */
  async function withheld(page: Page, module: string): Promise<() => Promise<void>> {
    // The dash after the module name keeps out files whose names merely begin alike, and the
    // ending keeps out files that are not scripts: "/assets/detail_screen-x.js" matches,
    // "/assets/detail_screen-x.css" does not.
    const code = (url: URL) =>
      url.pathname.startsWith(`/assets/${module}-`) && url.pathname.endsWith('.js');
    await page.route(code, (route) => route.abort('internetdisconnected'));
    // Unrouting finds the handler by the very matcher it was registered with, so the same function
    // has to be passed, not an equal one.
    return () => page.unroute(code);
  }

  /** Home signed in, then the title tapped offline with the detail page's code withheld. */
  async function detailFailedOffline(page: Page): Promise<() => Promise<void>> {
    const release = await withheld(page, 'detail_screen');
    await openSignedIn(page, account);
    // The feed must have arrived before the connection is cut, or there would be no title to tap.
    await expect(title(page)).toBeVisible();
    await page.context().setOffline(true);
    await title(page).click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    return release;
  }

  test('offers "Try again" and the way back, and fetches afresh when opened again', async ({
    page,
  }) => {
    const release = await detailFailedOffline(page);
    await expect(button(page, 'Try again')).toBeVisible();
    await button(page, 'Back').click();
    await expect(title(page)).toBeVisible();

    // The next opening fetches the page's code again.
    await release();
    await page.context().setOffline(false);
    await title(page).click();
    await expect(heading(page)).toBeVisible();
  });

  test('fetches it by itself when the connection comes back', async ({ page }) => {
    const release = await detailFailedOffline(page);
    // The route is lifted before the connection returns. In the other order the fetch started by
    // coming back online could still be aborted, and nothing here taps "Try again" to start
    // another.
    await release();
    await page.context().setOffline(false);
    await expect(heading(page)).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });

  test('the player offers "Try again" and the back arrow, and plays once the code arrives', async ({
    page,
  }) => {
    // No code comes, though the device stays online: only "Try again" asks for it again (coming
    // back online would ask by itself).
    const release = await withheld(page, 'video_player_screen_state');
    await openSignedIn(page, account);
    await title(page).click();
    // Only the player's module is withheld, so the detail page opens as usual and the failure
    // belongs to the player alone.
    await expect(heading(page)).toBeVisible();

    await topPage(page, 'DetailScreen').getByRole('button', { name: 'Watch Now' }).click();
    const player = topPage(page, 'VideoPlayerScreen');
    await expect(player.getByText(LOAD_FAILED)).toBeVisible();
    await expect(player.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    await release();
    await player.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(player.locator('video')).toHaveCount(1, { timeout: 15_000 });
  });
});

test('a page that fails to render shows "Something Went Wrong" and "Retry" starts again', async ({
  page,
}) => {
  const account = await googleOnlyAccount('render-fault');
  await presetPrefs(page, signedInPrefs(account));
  // Installed before the page loads, so that its timers run on the test's clock. Three seconds of
  // start-up are then run through at once, and resuming lets time go on at its normal pace.
  await page.clock.install();
  await page.goto('/renderFault');
  await page.clock.runFor(3000);
  await page.clock.resume();

  await expect(page.getByRole('alert')).toHaveText('Something Went Wrong');
  // Where the page has no log the list is empty, so the check below fails on its own terms and not
  // with a type error in the page.
  const log = await page.evaluate(() => window.__debugLog?.() ?? []);
  expect(log.some((line) => line.startsWith('Render failed==>Error: a page that fails'))).toBe(
    true,
  );

  await button(page, 'Retry').click();
  // "Retry" begins the start-up again, so its timers need their three seconds a second time before
  // the tab shell can show.
  await page.clock.runFor(3000);
  await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a preference store that cannot open says so on the splash, and "Retry" opens it', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so even the first access to the storage is
  // refused.
  await page.addInitScript(() => {
    // The browser's storage refuses, as it does when the viewer has blocked site data.
    const prototype = Object.getPrototypeOf(window) as object;
    // The accessor may sit on the window itself or on a prototype, so each is tried in turn. Its
    // getter has to be kept before the property is redefined, as the mended storage is read
    // through it.
    const own =
      Object.getOwnPropertyDescriptor(window, 'localStorage') ??
      Object.getOwnPropertyDescriptor(prototype, 'localStorage') ??
      Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage');
    const real = own?.get;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The flag is read at each access, so setting it later mends the storage in the same
      // document. A reload would run the init script again but lose the flag, and the storage
      // would refuse once more.
      get() {
        if (Reflect.get(window, '__storeMended') !== true) {
          throw new DOMException('The storage is blocked', 'SecurityError');
        }
        // The native getter works only with the window as its receiver, so it is called on it
        // explicitly.
        return real?.call(window);
      },
    });
  });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3000);
  await expect(
    page.getByText('Tavrello Digital could not open its storage. Please try again.'),
  ).toBeVisible();
  await page.evaluate(() => Reflect.set(window, '__storeMended', true));
  await button(page, 'Retry').click();
  await page.clock.runFor(100);
  await expect(page.getByRole('textbox', { name: 'Enter Email' })).toBeVisible();
});

test('a snack bar lets taps through to "Update" beneath it and sits above its band', async ({
  page,
}) => {
  const account = await googleOnlyAccount('snack-taps');
  const updates: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user-profile-update')) updates.push(request);
  });
  await openSignedIn(page, account);
  await page.getByRole('tab', { name: 'PROFILE', exact: true }).click();
  await topPage(page, 'BottomBarScreen').getByRole('button', { name: 'Edit Profile' }).click();
  await expect(topPage(page, 'EditProfileScreen')).toBeVisible();

  // A refusal the service explains: its own words reach the viewer.
  await planFault({
    path: '/api/user-profile-update',
    status: 400,
    body: { message: 'Image must be at most 2 MB' },
    times: 2,
  });
  // The fault is planned for two requests: this click takes the first refusal and the tap further
  // down takes the second.
  await button(page, 'Update').click();
  const message = snackBar(page, 'Image must be at most 2 MB');
  await expect(message).toBeVisible();
  const bar = await message.boundingBox();
  const update = await button(page, 'Update').boundingBox();
  if (bar === null || update === null) throw new Error('no boxes');
  // The bar's lower edge may touch the button's upper edge but not pass it: a bar at y 700 that is
  // 48 high needs the button at 748 or lower.
  expect(bar.y + bar.height).toBeLessThanOrEqual(update.y);

  // Taps at the message's own place reach what lies beneath it.
  const under = await message.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Finding nothing at the point counts as a failure too, and so does hitting a wrapper around
    // the message, since a wrapper would swallow the tap just as the message would.
    return hit === null || element.contains(hit) || hit.contains(element);
  });
  expect(under).toBe(false);
  // A tap on "Update" while the message shows is taken at once.
  await page.touchscreen.tap(update.x + update.width / 2, update.y + update.height / 2);
  // One request comes from the click and one from the tap. The tap goes to bare coordinates
  // without the checks a locator's click makes first, so nothing holds it back until the message
  // has gone.
  await expect.poll(() => updates.length).toBe(2);
  await expect(message).toBeVisible();
});

test.describe('texts over the sign-in artwork read at WCAG AA', () => {
  for (const lightMode of [false, true]) {
    const theme = lightMode ? 'light' : 'dark';

    async function expectReadable(page: Page, scope: string): Promise<void> {
      const measured = await textContrasts(page, `[data-page="${scope}"]:not([inert])`);
      // Without a least number of texts, a page that has not drawn yet would pass with nothing
      // measured.
      expect(measured.length).toBeGreaterThan(2);
      // Each text brings its own bound, because WCAG AA asks less of large text (3:1) than of
      // normal text (4.5:1). Comparing the failing ones with an empty list prints them when the
      // test fails.
      const poor = measured.filter((t) => t.ratio < t.needed);
      expect(poor, `${scope} in the ${theme} theme`).toEqual([]);
    }

    /** The logo's name beside its play mark (the drawing's right three quarters) reads too. */
    async function expectLogoReadable(page: Page, scope: string): Promise<void> {
      const logo = topPage(page, scope).getByRole('img', { name: 'Tavrello Digital' });
      // The box is given in fractions of the drawing: in a logo 200 px wide it runs from 50 to 200
      // px. The play mark is left out so that its colours cannot stand in for the name's.
      const wordmark = await graphicContrast(logo, { x: 0.25, y: 0, width: 0.75, height: 1 });
      expect(wordmark, `the logo on ${scope} in the ${theme} theme`).toBeGreaterThanOrEqual(3);
    }

    test(`login, sign-up and one-time code in the ${theme} theme`, async ({ page }) => {
      test.setTimeout(90_000);
      await presetPrefs(page, { lightMode });
      await openPastSplash(page);
      await expect(page.getByRole('textbox', { name: 'Enter Email' })).toBeVisible();
      await expectReadable(page, 'login');
      await expectLogoReadable(page, 'login');

      // An address not used before leads to sign-up; that page is needed here, between the login
      // and the code.
      await page.getByRole('textbox', { name: 'Enter Email' }).fill(uniqueEmail('contrast'));
      await page.getByRole('checkbox').check();
      await button(page, 'Generate OTP').click();
      await expect(topPage(page, 'signUp')).toBeVisible();
      await expectReadable(page, 'signUp');
      await expectLogoReadable(page, 'signUp');

      await page.getByRole('textbox', { name: 'Enter User name' }).fill('Contrast Viewer');
      await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill('9000000111');
      await button(page, 'Continue').click();
      await expect(page.getByRole('timer')).toBeVisible();
      // The code page is measured twice, as its texts change: first with the countdown running,
      // then with the offer to resend in its place.
      await expectReadable(page, 'otp');

      // The offer to resend comes 31 s on.
      await page.clock.runFor(32_000);
      await expect(button(page, 'Resend OTP')).toBeVisible();
      await expectReadable(page, 'otp');
    });
  }

  test('the loader of a link that cannot be opened shows on the light theme', async ({ page }) => {
    const account = await googleOnlyAccount('error-page');
    await presetPrefs(page, { ...signedInPrefs(account), lightMode: true });
    await page.clock.install();
    await page.goto('/noSuchScreen');
    await page.clock.runFor(3000);
    await page.clock.resume();
    const loader = topPage(page, 'ErrorPage').getByRole('progressbar');
    await expect(loader).toBeVisible();
    const [stroke, background] = await loader.evaluate((svg) => {
      const circle = svg.querySelector('circle');
      let behind: Element | null = svg;
      // Computed styles give a transparent background as this exact text. The walk goes up from
      // the loader to the first element that paints one; if none does, the channels come out empty
      // and the comparison with white fails.
      while (behind !== null && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
        behind = behind.parentElement;
      }
      // Takes the first three numbers and drops an alpha: "rgba(10, 20, 30, 0.5)" gives 10, 20,
      // 30, and an empty text gives an empty list.
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      return [
        channels(circle === null ? '' : getComputedStyle(circle).stroke),
        channels(behind === null ? '' : getComputedStyle(behind).backgroundColor),
      ];
    });
    // White shows that the light theme is really in force; on a dark page the ratio below could
    // pass without testing it.
    expect(background).toEqual([255, 255, 255]);
    // Graphics need 3:1 against what they sit on.
    expect(contrastRatio(stroke ?? [], background ?? [])).toBeGreaterThanOrEqual(3);
  });
});

test('on the light theme the names of a full list and the search rows read at WCAG AA', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const account = await googleOnlyAccount('light-lists');
  await presetPrefs(page, { ...signedInPrefs(account), lightMode: true });
  await openPastSplash(page);
  const expectReadable = async (scope: string) => {
    const measured = await textContrasts(page, `[data-page="${scope}"]:not([inert])`);
    expect(measured.length).toBeGreaterThan(2);
    expect(measured.filter((t) => t.ratio < t.needed).map((t) => t.text)).toEqual([]);
  };

  const showAll = page.getByRole('button', { name: 'Show all: Action Picks' });
  // The home spreads its loads over several seconds, so a row further down may need longer than
  // the usual wait.
  await expect(showAll).toBeVisible({ timeout: 15_000 });
  await showAll.click();
  const fullList = topPage(page, 'FullListScreen');
  await expect(fullList.getByRole('listitem').first()).toBeVisible();
  await expectReadable('FullListScreen');
  await fullList.getByRole('button', { name: 'Back' }).click();
  // The list has to be gone before the home's own "Search" is tapped, or it could still cover that
  // button.
  await expect(fullList).toHaveCount(0);

  await homeScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  const search = topPage(page, 'SearchScreen');
  // Opening searches the empty text: every row shows.
  await expect(search.getByRole('list', { name: 'Movies' })).toBeVisible();
  await expectReadable('SearchScreen');
});

for (const lightMode of [false, true]) {
  const theme = lightMode ? 'light' : 'dark';

  test(`the side menu's texts and divider read at WCAG AA in the ${theme} theme`, async ({
    page,
  }) => {
    const account = await googleOnlyAccount('menu-contrast');
    await presetPrefs(page, { ...signedInPrefs(account), lightMode });
    await openPastSplash(page);
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('English')).toBeVisible();
    // The menu is a dialog and not a page with a name of its own, so it is found by role and
    // label.
    const measured = await textContrasts(page, '[role="dialog"][aria-label="Menu"]');
    expect(measured.length).toBeGreaterThan(8);
    expect(measured.filter((t) => t.ratio < t.needed).map((t) => t.text)).toEqual([]);
    // A line that parts the profile from the entries: 3:1, as for any graphic.
    const divider = await graphicContrast(sideMenu(page).getByRole('separator'));
    expect(divider).toBeGreaterThanOrEqual(3);
  });

  test(`the profile's gift and pencil show on the page in the ${theme} theme`, async ({ page }) => {
    const account = await googleOnlyAccount('profile-icons');
    await presetPrefs(page, { ...signedInPrefs(account), lightMode });
    await openPastSplash(page);
    await page.getByRole('tab', { name: 'PROFILE', exact: true }).click();
    const profile = topPage(page, 'BottomBarScreen');
    const points = profile.getByRole('button', { name: '1283', exact: true });
    await expect(points).toBeVisible();
    // The gift stands right after the points.
    const gift = points.locator('xpath=following-sibling::*[1]');
    // The button's first inner element is measured, not the button, whose box can take in more
    // than the pencil.
    const pencil = profile.getByRole('button', { name: 'Edit Profile' }).locator('*').first();
    expect(await graphicContrast(gift)).toBeGreaterThanOrEqual(3);
    expect(await graphicContrast(pencil)).toBeGreaterThanOrEqual(3);
  });
}
