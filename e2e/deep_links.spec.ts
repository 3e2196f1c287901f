/** Shared links opened in the browser: the pages they lead to, signed in or not, and the error page. */
import { expect, test, type Page } from './support/fixtures';
import { googleOnlyAccount, SERVICE, type TestAccount } from './support/account_session';
import { presetPrefs } from './support/client';
import { mailedCode, uniqueEmail } from './support/demo_service';
import { homeScreen } from './support/home_session';
import { createAccountWithId, newPhone, shellPage } from './support/shell_session';

const TRACK = `${SERVICE}/media/audio/track-1.mp3`;
/**
 * A page lying under another stays in the document but is inert, so this matches only the page in
 * use. Checks on covered or removed pages use the bare `data-page` selector instead.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);

/** Opens the app at `path` as a launch by a link, and runs the splash's delay at once. */
async function launchAt(page: Page, path: string): Promise<void> {
  // The clock has to be installed before the page loads, or the splash would set its timer on the
  // real one. Running 3000 ms fires that timer without the wait, and resuming lets later timers
  // pass normally.
  await page.clock.install();
  await page.goto(path);
  await page.clock.runFor(3000);
  await page.clock.resume();
}

async function launchSignedIn(page: Page, account: TestAccount, path: string): Promise<void> {
  // The stored sign-in must be in place before the page loads, so this comes ahead of the launch.
  // The account's id is stored as a string.
  await presetPrefs(page, { isSignIn: true, userId: String(account.id), userName: account.name });
  await launchAt(page, path);
}

async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__debugLog?.() ?? [])]);
}

/** Records what the page hands to the share sheet, in place of the browser's own sheet. */
async function recordShares(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs ahead of the page's own scripts on every load, so this must be called
  // before the first navigation. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Reflect.set(window, '__shared', shared);
    // Defining the property works whether or not the browser has `share` itself. The resolved
    // promise tells the app that sharing succeeded, and data without text is recorded as an empty
    // string.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  // The caller gets a reader rather than a list, so it can be polled until the share has happened.
  return () =>
    page.evaluate(() => {
      const shared: unknown = Reflect.get(window, '__shared');
      return Array.isArray(shared) ? shared.map(String) : [];
    });
}

test.describe('links', () => {
  test('a title shared from its detail page opens, on a second phone, the shell and then the title', async ({
    page,
    browser,
    baseURL,
  }) => {
    const account = await googleOnlyAccount('share-link');
    const shared = await recordShares(page);
    await launchSignedIn(page, account, '/');
    await homeScreen(page)
      .getByRole('button', { name: 'The Copper Lantern', exact: true })
      .first()
      .click();
    const detail = onTop(page, 'DetailScreen');
    await expect(
      detail.getByRole('heading', { level: 1, name: 'The Copper Lantern' }),
    ).toBeVisible();
    await detail.getByRole('button', { name: 'Share', exact: true }).click();

    // The click returns before the share is recorded, so the list is polled until it holds its one
    // message.
    await expect.poll(shared).toHaveLength(1);
    const [message] = await shared();
    // The message is the text, a line break with a space, then the link, so the split gives
    // exactly the two parts checked below.
    const [text, link] = (message ?? '').split('\n ');
    expect(text).toBe('Look at this post on Brindle');
    expect(link).toBe(`${baseURL ?? ''}/detailScreen?id=101&type=movie`);
    const phone = await newPhone(browser, baseURL);
    try {
      const other = await phone.newPage();
      await launchSignedIn(other, await googleOnlyAccount('share-open'), link ?? '');
      await expect(
        onTop(other, 'DetailScreen').getByRole('heading', { level: 1, name: 'The Copper Lantern' }),
      ).toBeVisible({ timeout: 10_000 });
      // The shell is the page beneath it.
      await expect(other.locator('[data-page="BottomBarScreen"]')).toHaveCount(1);
      const otherLog = await debugLog(other);
      // The log shows how the link was taken apart: the path without its query, and the arguments
      // as strings, so the id is "101" and not a number.
      expect(otherLog).toContain('Deeplink Path /detailScreen');
      expect(otherLog).toContain('Deeplink Param {"id":"101","type":"movie"}');
      // Going back must land on the shell although this browser was opened straight at the link.
      await other.goBack();
      await expect(shellPage(other)).toBeVisible();
    } finally {
      await phone.close();
    }
    // The link went through the short-link step.
    const log = await debugLog(page);
    // This reads the log of the first page, which made the link, not that of the phone that opened
    // it.
    expect(log.some((line) => line.startsWith('DynamicLink Create : '))).toBe(true);
  });

  test('a link naming no route shows only the loader; back returns to the shell', async ({
    page,
  }) => {
    await launchSignedIn(page, await googleOnlyAccount('link-none'), '/nowhere?id=1');
    const error = onTop(page, 'ErrorPage');
    await expect(error.getByRole('progressbar', { name: 'Loading' })).toBeVisible({
      timeout: 10_000,
    });
    await page.goBack();
    await expect(shellPage(page)).toBeVisible();
    // The count covers inert pages too, so the error page must be gone and not merely covered.
    await expect(page.locator('[data-page="ErrorPage"]')).toHaveCount(0);
  });

  test('a link missing an argument shows the error page with a back arrow', async ({ page }) => {
    // The route exists and the id is valid; only `type`, which the working links carry, is left
    // out.
    await launchSignedIn(page, await googleOnlyAccount('link-part'), '/detailScreen?id=101');
    const error = onTop(page, 'ErrorPage');
    await expect(error.getByRole('progressbar', { name: 'Loading' })).toBeVisible({
      timeout: 10_000,
    });
    await error.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shellPage(page)).toBeVisible();
  });

  test('a track link keeps a name with "&", "=" and "#"', async ({ page }) => {
    const name = 'Rock & Roll = #1';
    // URLSearchParams escapes the name to `Rock+%26+Roll+%3D+%231`. Unescaped, the "&" would end
    // the argument early and the "#" would cut off the rest of the query.
    const query = new URLSearchParams({ id: TRACK, type: 'Music', name, image: '' });
    await launchSignedIn(
      page,
      await googleOnlyAccount('link-audio'),
      `/audioPlayerScreen?${query.toString()}`,
    );
    await expect(onTop(page, 'AudioPlayerScreen').getByText(name, { exact: true })).toBeVisible({
      timeout: 10_000,
    });
  });

  test('a track link whose address is a script opens the error page', async ({ page }) => {
    // The same four arguments are given as in the working track link, so a missing one cannot be
    // what leads to the error page.
    const query = new URLSearchParams({
      id: 'javascript:alert(1)',
      type: 'x',
      name: 'x',
      image: '',
    });
    await launchSignedIn(
      page,
      await googleOnlyAccount('link-script'),
      `/audioPlayerScreen?${query.toString()}`,
    );
    await expect(onTop(page, 'ErrorPage')).toBeVisible({ timeout: 10_000 });
  });

  test('a link opened while signed out is opened by the shell after sign-in', async ({ page }) => {
    const email = uniqueEmail('link-later');
    // The account must exist first, because a new address would be led to the sign-up screen
    // instead of the code.
    await createAccountWithId(email, 'Later Viewer');
    await launchAt(page, '/detailScreen?id=102&type=movie');
    // The mark is taken before the code is requested and set one second back, so a mail time cut
    // down to whole seconds still does not fall before it.
    const since = Date.now() - 1000;
    await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Generate OTP', exact: true }).click();
    const code = await mailedCode(email, since);
    await page
      .getByRole('group', { name: 'One-time password' })
      .getByRole('textbox')
      .first()
      .click();
    // Only the first box is clicked; the whole code is typed at the keyboard, so the screen itself
    // has to spread the digits over the boxes.
    await page.keyboard.type(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    // Nothing after the launch names title 102 again, so this heading can only come from the link
    // kept through the sign-in.
    await expect(
      onTop(page, 'DetailScreen').getByRole('heading', { level: 1, name: 'Harbor of Glass' }),
    ).toBeVisible({ timeout: 10_000 });
  });
});
