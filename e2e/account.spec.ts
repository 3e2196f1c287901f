/*
 * Drives the signed-in app through its side menu, logging out, asking for account deletion and
 * editing the profile. Before each test an account is obtained and the app opened with it, and the
 * tests then compare the screen with that account, the stored preferences and the session status
 * at the service. The picture helpers draw a PNG in the browser and hand it to the file chooser,
 * while recorded requests show what an update really sent. Faults and prepared answers are set
 * before the tap that triggers the request, since they act on the request that follows.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  SERVICE,
  googleOnlyAccount,
  openEditProfile,
  openSideMenu,
  openSignedIn,
  sessionStatus,
  sideMenu,
  topPage,
  type TestAccount,
} from './support/account_session';
import { answersRead, snackBar, storedPrefs } from './support/client';
import { answerOnce, clearFaults, planFault } from './support/demo_service';

/**
 * The exact match keeps a short name from also finding buttons that merely contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const entry = (page: Page, label: string) =>
  sideMenu(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** A small PNG drawn by the browser, as the gallery would hand it over. */
async function pngFile(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so the colour is passed
  // as an argument. The 64 pixel width matters later: the upload test recognises its picture by
  // it.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 64, 64);
    }
    return canvas.toDataURL('image/png');
  }, colour);
  // The data URL reads "data:image/png;base64," followed by the data. Everything after the first
  // comma is decoded back to the PNG bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Taps the picture area and answers the chooser with a picture. */
async function pickPicture(page: Page, name: string, colour: string): Promise<void> {
  // The wait starts before the click, because a chooser that opened before anyone listened would
  // be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Image').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: await pngFile(page, colour) });
}

/** Taps the picture area and closes the chooser without a choice. */
async function cancelPicker(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Image').click();
  await chooser;
  // Playwright's chooser can set files but not be dismissed, so the cancel event is sent to the
  // input by hand. The input must then leave the page, so that a later pick does not meet a
  // leftover one.
  await page.locator('input[type="file"][data-gallery-picker]').dispatchEvent('cancel');
  await expect(page.locator('input[type="file"][data-gallery-picker]')).toHaveCount(0);
}

/** Whether a multipart request carries a file part named "image". */
function hasImagePart(request: Request): boolean {
  // Latin-1 turns each byte into one character, so the picture's binary data cannot upset the
  // search for the ASCII header. A request without a body counts as having no file part.
  return (request.postDataBuffer()?.toString('latin1') ?? '').includes('name="image"; filename=');
}

/**
 * Returns the live list, which keeps growing as requests go out. Call it before the update is
 * sent, since earlier requests are not recorded. Comparing the path alone leaves the host and any
 * query out of it.
 */
function recordUpdates(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user-profile-update') seen.push(request);
  });
  return seen;
}

/**
 * The order matters: the splash has to be seen first, then the login button within 8 seconds, and
 * at the end the splash must be gone rather than lying beside the login screen.
 */
async function expectLoginAfterSplash(page: Page): Promise<void> {
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(button(page, 'Generate OTP')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-page="splash"]')).toHaveCount(0);
}

let account: TestAccount;

test.beforeEach(async ({ page }, testInfo) => {
  // The worker index goes into the name so that tests running in parallel ask for different
  // accounts. Otherwise a logout in one worker could disturb the session another is using.
  account = await googleOnlyAccount(`acct${String(testInfo.workerIndex)}`);
  await openSignedIn(page, account);
});

test.describe('side menu', () => {
  test('shows the name, e-mail and default picture and copies the profile into the preferences', async ({
    page,
  }) => {
    // The home feed keeps loading (and redrawing) for 5 s after the shell opens.
    const lateLoad = page.waitForResponse((r) => r.url().endsWith('/continue-watch-list'));
    await openSideMenu(page);
    const menu = sideMenu(page);
    await expect(menu.getByText(account.name, { exact: true })).toBeVisible();
    await expect(menu.getByText(account.email, { exact: true })).toBeVisible();
    await expect(menu.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /assets\/images\/profile_image\.jpg$/,
    );
    // Polled, because the copy into the preferences may finish later than the menu is drawn. The
    // account has no phone number or picture, and both are stored as empty strings.
    await expect
      .poll(async () => {
        const prefs = await storedPrefs(page);
        return [prefs.userName, prefs.userEmail, prefs.mobileNumber, prefs.profilePhoto];
      })
      .toEqual([account.name, account.email, '', '']);
    // Focus moved into the panel and goes round inside it; redraws of the feed leave it be.
    await expect(menu).toBeFocused();
    // From the panel itself Tab reaches the first entry, and Shift+Tab from there wraps to the
    // last one. That wrap is what proves the focus stays inside.
    await page.keyboard.press('Tab');
    await expect(entry(page, 'My Profile')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(entry(page, 'Delete Account')).toBeFocused();
    // The late feed answer must have arrived and been read before the focus is checked again.
    // Checked earlier, the focus would be right simply because no redraw had happened yet.
    await lateLoad;
    await answersRead(page);
    await expect(entry(page, 'Delete Account')).toBeFocused();

    // "Language" is no control; back closes the menu.
    await expect(menu.getByText('Language', { exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: /Language/ })).toHaveCount(0);
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(topPage(page, 'BottomBarScreen')).toBeVisible();

    // The barrier and Escape close it too.
    await openSideMenu(page);
    // A point beside the panel, on the barrier that covers the rest of the page.
    await page.mouse.click(370, 420);
    await expect(sideMenu(page)).toHaveCount(0);
    await openSideMenu(page);
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('opens the web pages and the store page in a new tab; the menu stays open', async ({
    page,
    context,
  }) => {
    await openSideMenu(page);
    const pages: [string, string][] = [
      ['Help & FAQ', '/contact.php'],
      ['Privacy Policy', '/privacy-policy.html'],
      ['Terms & Conditions', '/terms-and-condition.html'],
      ['Refer the App', '/store'],
    ];
    for (const [label, path] of pages) {
      // Listening starts before the click so that a tab opening at once is not missed. Each tab is
      // closed again, and the next entry is then tapped in the same menu, which must still be
      // open.
      const opened = context.waitForEvent('page');
      await entry(page, label).click();
      const tab = await opened;
      await tab.waitForURL(`${SERVICE}${path}`);
      await tab.close();
      await expect(sideMenu(page)).toBeVisible();
    }
  });

  test('"My Profile" and "Cashback" close the menu and open their pages', async ({ page }) => {
    await openSideMenu(page);
    await entry(page, 'Cashback').click();
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(topPage(page, 'CashBackScreen')).toBeVisible();
    await topPage(page, 'CashBackScreen').getByRole('button', { name: 'Back' }).click();

    await openSideMenu(page);
    await entry(page, 'My Profile').click();
    await expect(sideMenu(page)).toHaveCount(0);
    const profile = topPage(page, 'ProfileScreen');
    await expect(profile.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(profile.getByText(account.email, { exact: true })).toBeVisible();
    await profile.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
  });

  test('"No" changes nothing; "Yes" logs out through the splash, clearing only the session', async ({
    page,
  }) => {
    await openSideMenu(page);
    // Waits until the profile has been copied into the preferences. The end of the test expects
    // the name and e-mail to survive the logout, which means something only if they were stored
    // before it.
    await expect.poll(async () => (await storedPrefs(page)).userEmail).toBe(account.email);
    await entry(page, 'Log Out').click();
    const logout = dialog(page, 'Logout');
    await expect(logout.getByText('Are you sure you want to logout?')).toBeVisible();
    // Only its buttons close it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(logout).toBeVisible();
    await logout.getByRole('button', { name: 'No' }).click();
    await expect(logout).toHaveCount(0);
    await expect(sideMenu(page)).toBeVisible();
    expect((await storedPrefs(page)).isSignIn).toBe(true);

    // Shows that the session was good until now, so the 401 further down is the result of this
    // logout.
    expect(await sessionStatus(account)).toBe(200);
    await entry(page, 'Log Out').click();
    await dialog(page, 'Logout').getByRole('button', { name: 'Yes' }).click();
    await expectLoginAfterSplash(page);
    // The service ended the session: the token is worth nothing to whoever copied it.
    await expect.poll(() => sessionStatus(account)).toBe(401);
    const prefs = await storedPrefs(page);
    // The sign-in flag and user id must be removed altogether, while the copied profile fields
    // keep their values.
    expect(prefs).not.toHaveProperty('isSignIn');
    expect(prefs).not.toHaveProperty('userId');
    expect(prefs).toMatchObject({
      userName: account.name,
      userEmail: account.email,
      mobileNumber: '',
      profilePhoto: '',
    });
  });

  test('offline in a tab without the worker, "Log Out" still ends at the login screen', async ({
    page,
  }) => {
    // Once the feed is drawn and the browser is idle, the login screen's code is fetched ahead.
    const loginCode = page.waitForResponse(
      (response) => /\/assets\/login_screen-[^/]*\.js$/.test(new URL(response.url()).pathname),
      { timeout: 10_000 },
    );
    // The reload starts the app over with the wait for the login code already in place. Running
    // the page's clock on by 3 seconds brings its timers forward without waiting that long.
    await page.reload();
    await page.clock.runFor(3000);
    // The code has to be in the page before the network goes. Without this wait the login screen
    // might have nothing to load from once offline.
    await loginCode;
    await page.context().setOffline(true);
    await openSideMenu(page);
    await entry(page, 'Log Out').click();
    await dialog(page, 'Logout').getByRole('button', { name: 'Yes' }).click();
    await expectLoginAfterSplash(page);
    expect(await storedPrefs(page)).not.toHaveProperty('isSignIn');
  });

  test('"Delete Account": "Yes" signs out and opens the help page to ask for the deletion', async ({
    page,
    context,
  }) => {
    await openSideMenu(page);
    await entry(page, 'Delete Account').click();
    const box = dialog(page, 'Delete Account');
    await expect(
      box.getByText('Permanently delete your account & all data associated with it. ??'),
    ).toBeVisible();
    // "No" must lead back to the open menu, from which the same entry is tapped again for the
    // "Yes" path.
    await box.getByRole('button', { name: 'No' }).click();
    await expect(sideMenu(page)).toBeVisible();

    await entry(page, 'Delete Account').click();
    // The new tab is awaited before the tap on "Yes", since that one tap both opens the help page
    // and starts the sign-out on this page.
    const opened = context.waitForEvent('page');
    await dialog(page, 'Delete Account').getByRole('button', { name: 'Yes' }).click();
    const help = await opened;
    await help.waitForURL(`${SERVICE}/contact.php`);
    await expectLoginAfterSplash(page);
    expect(await storedPrefs(page)).not.toHaveProperty('isSignIn');
    await expect.poll(() => sessionStatus(account)).toBe(401);
  });

  test('"Yes" signs out at once while the service never answers, with nothing shown of it', async ({
    page,
  }) => {
    await openSideMenu(page);
    // Set before the tap, so that the logout request is the one left without an answer. The
    // session status is not checked here, unlike in the other logout tests.
    await planFault({ path: '/api/logout', kind: 'hang' });
    await entry(page, 'Log Out').click();
    await dialog(page, 'Logout').getByRole('button', { name: 'Yes' }).click();
    // Well within the 20 s a request may take: the sign-out does not wait for the service.
    await expectLoginAfterSplash(page);
    expect(await storedPrefs(page)).not.toHaveProperty('isSignIn');
    // An empty status region may stay on the page. Only one with a visible character in it would
    // count as a message.
    await expect(page.getByRole('status').filter({ hasText: /\S/ })).toHaveCount(0);
    // Takes the planned fault away again so that it does not hold up a logout in a later test.
    await clearFaults();
  });
});

test.describe('profile and edit profile', () => {
  test('a picked picture is uploaded with the name, and the profile then shows it', async ({
    page,
  }) => {
    // Recording starts before the form opens, so the count below covers every update of this test.
    const updates = recordUpdates(page);
    await openEditProfile(page);
    const edit = topPage(page, 'EditProfileScreen');
    await expect(edit.getByRole('textbox', { name: 'Add your name' })).toHaveValue(account.name);
    await expect(edit.getByRole('textbox', { name: 'Add your email address' })).toHaveValue(
      account.email,
    );
    await expect(edit.getByRole('textbox', { name: 'Add your email address' })).not.toBeEditable();
    await expect(edit.getByText('Upload Image', { exact: true })).toBeVisible();
    await expect(edit.getByRole('list', { name: 'Interests' }).getByRole('listitem')).toHaveCount(
      15,
    );

    await pickPicture(page, 'first.png', '#2a9d8f');
    await expect(edit.getByRole('img', { name: 'Picked picture' })).toBeVisible();
    // Cancelling the next pick keeps the first picture.
    await cancelPicker(page);
    await expect(edit.getByRole('img', { name: 'Picked picture' })).toBeVisible();

    await edit.getByRole('textbox', { name: 'Add your name' }).fill('Renamed Viewer');
    await button(page, 'Update').click();
    await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
    // The stack was replaced: nothing is left below the fresh tab shell.
    await expect(page.locator('[data-page="EditProfileScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-page="ProfileScreen"]')).toHaveCount(0);
    // One tap on "Update" sends exactly one request, and neither the pick nor the cancelled pick
    // sent one of its own.
    expect(updates).toHaveLength(1);

    // The reloaded profile tab shows the service's copy of the picture (so the file part arrived)
    // and the new name, without the side menu having been opened again.
    await page.getByRole('tab', { name: 'PROFILE' }).click();
    const profile = page.getByRole('tabpanel', { name: 'PROFILE' });
    await expect(profile.getByText('Renamed Viewer', { exact: true })).toBeVisible();
    const picture = profile.getByRole('img', { name: 'Profile picture' });
    // The pattern is built from a string, so the backslash of \w is doubled. The 22 characters are
    // the random part of the address, and the end anchor rules out a version query.
    await expect(picture).toHaveAttribute(
      'src',
      // Under a name of its own, never the account's id.
      new RegExp(`^${SERVICE}/media/profile/[\\w-]{22}$`),
    );
    // naturalWidth is 0 until the image has loaded, hence the polling. 64 is the width of the
    // canvas in pngFile, so the picture shown is the one picked.
    await expect
      .poll(() =>
        picture.evaluate((img) => (img instanceof HTMLImageElement ? img.naturalWidth : 0)),
      )
      .toBe(64);

    // The edit screen starts from the picture the profile shows.
    const shown = (await picture.getAttribute('src')) ?? 'missing';
    // The edit screen opened now must show the very address noted from the profile tab, not the
    // default picture or an older one.
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(
      topPage(page, 'EditProfileScreen').getByRole('img', { name: 'Profile picture' }),
    ).toHaveAttribute('src', shown);
  });

  test('a failed update shows the message, drops the overlay and keeps the form; no picture, no file part', async ({
    page,
  }) => {
    const updates = recordUpdates(page);
    // Matched by the id field, so the answer goes to this account's update. It serves one request:
    // the second try below reaches the service itself and succeeds.
    await answerOnce(
      '/api/user-profile-update',
      { id: String(account.id) },
      { STATUS: 0, MESSAGE: 'The profile could not be saved' },
    );
    await openEditProfile(page);
    const name = topPage(page, 'EditProfileScreen').getByRole('textbox', { name: 'Add your name' });
    // An empty name is sent as it stands.
    await name.fill('');
    await button(page, 'Update').click();
    await expect(snackBar(page, 'The profile could not be saved')).toBeVisible();
    await expect(topPage(page, 'EditProfileScreen')).toBeVisible();
    await expect(name).toHaveValue('');
    // A busy mark left behind would mean the loading overlay still covers the form, which must be
    // usable for the second try.
    await expect(topPage(page, 'EditProfileScreen').locator('[aria-busy]')).toHaveCount(0);
    expect(updates).toHaveLength(1);
    const first = updates[0];
    // Indexing may give undefined as far as the types know. The throw narrows the type for the
    // lines below.
    if (first === undefined) throw new Error('no update sent');
    expect(hasImagePart(first)).toBe(false);
    const body = first.postDataBuffer()?.toString('latin1') ?? '';
    expect(body).toContain('name="id"');
    // Three line breaks in a row show an empty value: one ends the header line, one is the blank
    // line after the headers, and one closes the value of no characters before the next boundary.
    expect(body).toMatch(/name="name"\r\n\r\n\r\n/);

    // The form can be edited and sent again; without a pick the service keeps no picture.
    await name.fill('Second Try');
    await button(page, 'Update').click();
    await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
    expect(updates).toHaveLength(2);
    await openSideMenu(page);
    await expect(sideMenu(page).getByText('Second Try', { exact: true })).toBeVisible();
    // The default picture shows that an update without a file part left the account without one.
    await expect(sideMenu(page).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      /assets\/images\/profile_image\.jpg$/,
    );
  });
});
