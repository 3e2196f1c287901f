/*
 * Walks a viewer through sign-in in a real browser: splash, login screen, sign-up or code screen,
 * then the tab shell. The tests reach controls by role and visible name, and judge the result by
 * what the page shows, by the form bodies that recordRequests collects and by the stored
 * preferences. A recorder has to be started before the tap it watches, and the start time handed
 * to mailedCode is taken before the request that sends the mail. The first test measures the
 * splash in real time, while later ones move the page's clock forward instead of waiting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  formFields,
  openPastSplash,
  presetPrefs,
  recordRequests,
  snackBar,
  storedPrefs,
} from './support/client';
import { answerOnce, createAccount, mailedCode, uniqueEmail } from './support/demo_service';

/**
 * Shared by the login test and the fr-FR case, so the fallback language is held to the same
 * sentence as English.
 */
const ACCEPT_TERMS_TEXT = 'Please accept the Terms of Use and the Privacy Policy to continue.';

/**
 * Without exact, Playwright matches names as case-insensitive substrings, so a longer label
 * containing the same words would match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A substring match, but "Enter User Email" on the sign-up screen does not contain "Enter Email",
 * so this finds only the login field.
 */
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Enter Email' });
/**
 * A page can stay in the document beneath another one. Leaving out inert elements means a covered
 * page does not count as the one on top.
 */
const topPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not([inert])`);
const digitBoxes = (page: Page) => page.getByRole('group', { name: 'One-time password' });

/**
 * Turns a missing entry into a clear failure: asking for index 1 of a one-item list throws
 * "nothing at 1". It also narrows the type, so callers need no undefined check.
 */
function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${String(index)}`);
  return item;
}

async function expectTabShell(page: Page): Promise<void> {
  // Both checks retry until they hold. The count below includes hidden elements, so a login page
  // that is merely covered would still fail.
  await expect(topPage(page, 'BottomBarScreen')).toBeVisible();
  // Nothing is left below the shell.
  await expect(page.locator('[data-page="login"]')).toHaveCount(0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is tapped, and the screen must move the focus on as digits arrive. With
  // five boxes already filled, the tests expect typing to carry on at the sixth.
  await digitBoxes(page).getByRole('textbox').first().click();
  await page.keyboard.type(code);
}

/** Logs in from the login screen up to the code screen. */
async function requestCode(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await page.getByRole('checkbox').check();
  // Returns without waiting for the next screen, because that differs: a known address leads to
  // the code screen, a new one to sign-up. Callers check which one appears.
  await button(page, 'Generate OTP').click();
}

test.describe('splash and session gate', () => {
  test('a fresh start shows the splash for 3 seconds, then the login screen in the dark theme', async ({
    page,
  }) => {
    // Gives the history an entry before the app, which the step back at the end needs as its
    // destination.
    await page.goto('about:blank');
    // Taken before navigation, so the elapsed time includes loading. The 3000 ms check is
    // therefore a lower bound, and the 8000 ms wait for the button limits the other side.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tavrello Digital' })).toBeVisible();
    // Absence checks pass at once on an empty page, so they come after the splash image is known
    // to be visible.
    await expect(page.locator('[data-page="splash"]').getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await expect(button(page, 'Generate OTP')).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await expect(page.locator('[data-page="splash"]')).toHaveCount(0);
    // Computed colours are compared, so the expected value is in rgb form however the stylesheet
    // writes it.
    await expect(button(page, 'Generate OTP')).toHaveCSS('background-color', 'rgb(187, 74, 42)');
    await expect(page.getByRole('heading', { name: 'Welcome to' })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    // The default calling code is stored without any action by the viewer. Polling allows for the
    // write finishing after the screen appears.
    await expect.poll(async () => (await storedPrefs(page)).countryCode).toBe('91');

    // The splash is not below the login screen: back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('"lightMode" stored as true gives a white background, black text and black accent', async ({
    page,
  }) => {
    // Stored before the app opens, so its first start already finds the light theme chosen.
    await presetPrefs(page, { lightMode: true });
    await openPastSplash(page);
    await expect(button(page, 'Generate OTP')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByRole('heading', { name: 'Welcome to' })).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test.describe('login screen', () => {
  test.beforeEach(async ({ page }) => {
    await openPastSplash(page);
  });

  test('checks the address as it is typed and on "Generate OTP", sending nothing invalid', async ({
    page,
  }) => {
    // The list keeps filling while the test runs, so reading its length at the end covers every
    // tap made after this line.
    const sent = recordRequests(page, '/loginOtpSend');
    // Ticked first, so that the terms cannot be what holds the request back and only the address
    // check is under test.
    await page.getByRole('checkbox').check();
    await button(page, 'Generate OTP').click();
    await expect(page.getByText('Please Enter Email', { exact: true })).toBeVisible();

    // The three texts fail at different points: no @, no dot in the domain, and nothing after the
    // last dot. The message must show from typing alone, before the button is tapped.
    for (const text of ['viewer', 'viewer@example', 'viewer@example.']) {
      await emailField(page).fill(text);
      await expect(page.getByText('Please Enter Valid Email', { exact: true })).toBeVisible();
      await button(page, 'Generate OTP').click();
    }
    await emailField(page).fill('viewer@example.com');
    await expect(page.getByText('Please Enter Valid Email')).toHaveCount(0);
    // Emptying the field by hand is not "required": it fails the pattern instead.
    await emailField(page).press('End');
    // One key press per character, 18 for this address, starting from the end. This empties the
    // field through ordinary editing, not in one step.
    for (let i = 0; i < 'viewer@example.com'.length; i++) await page.keyboard.press('Backspace');
    await expect(emailField(page)).toHaveValue('');
    await expect(page.getByText('Please Enter Valid Email', { exact: true })).toBeVisible();
    // Covers four taps with the terms accepted: one on the empty field and one for each malformed
    // address.
    expect(sent).toHaveLength(0);
  });

  test('with the terms unticked the snack bar asks to accept them and nothing is sent', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/loginOtpSend');
    await emailField(page).fill('viewer@example.com');
    // The address is valid and the checkbox untouched, so the terms are the only thing left to
    // stop the request.
    await button(page, 'Generate OTP').click();
    await expect(snackBar(page, ACCEPT_TERMS_TEXT)).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('an existing address signs in with the mailed code and a reload goes straight to the tab shell', async ({
    page,
  }) => {
    const email = uniqueEmail('existing');
    // The name and number given here must come back in the stored preferences after sign-in,
    // although the viewer types neither.
    await createAccount(email, 'Existing Viewer', '9000000001');
    const verify = recordRequests(page, '/loginWithOtp');

    // Starts a second early, leaving some slack between this time and the one the mail carries.
    const since = Date.now() - 1000;
    // A valid beginning passes and is sent exactly as typed.
    await requestCode(page, email);
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    await expect(page.getByText(`Enter OTP send to ${email}`)).toBeVisible();
    const code = await mailedCode(email, since);

    // Five of six digits: the screen must refuse this by itself, which the empty request list
    // below confirms.
    await typeCode(page, code.slice(0, 5));
    await button(page, 'Verify').click();
    await expect(page.getByText('Please Enter Code', { exact: true })).toBeVisible();
    expect(verify).toHaveLength(0);

    // A wrong code: the service's message, the code kept in the boxes.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    // Five digits are still in the boxes, so only the sixth is typed. It is the real one plus 1,
    // modulo 10: 3 becomes 4 and 9 becomes 0, so it stays a single digit and differs from the real
    // one.
    await typeCode(page, wrong.slice(5));
    await expect(page.getByText('Please Enter Code')).toHaveCount(0);
    await button(page, 'Verify').click();
    await expect(
      snackBar(page, 'The OTP is wrong. Check the code in your mail and try again.'),
    ).toBeVisible();
    await expect(digitBoxes(page).getByRole('textbox').last()).toHaveValue(wrong.slice(5));

    // The tap is on the first box, yet Backspace must remove the last digit and leave the other
    // five. Typing the right sixth digit then completes the real code.
    await digitBoxes(page).getByRole('textbox').first().click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code.slice(5));
    await button(page, 'Verify').click();
    await expectTabShell(page);

    // Compares field names in the order sent. Two lists mean exactly two requests, the wrong code
    // and the right one, with none from the five-digit attempt.
    expect(verify.map((r) => formFields(r).map(([key]) => key))).toEqual([
      ['otp', 'is_new_user', 'email', 'device_id'],
      ['otp', 'is_new_user', 'email', 'device_id'],
    ]);
    // Index 1 is the second, correct attempt. toMatchObject ignores fields not listed, so
    // device_id may hold any value here.
    expect(Object.fromEntries(formFields(nth(verify, 1)))).toMatchObject({
      otp: code,
      is_new_user: '0',
      email,
    });
    // The id and token differ per account and sign-in, so only their form is checked.
    await expect
      .poll(() => storedPrefs(page))
      .toMatchObject({
        isSignIn: true,
        userId: expect.stringMatching(/^\d+$/),
        mobileNumber: '9000000001',
        userName: 'Existing Viewer',
        userToken: expect.stringMatching(/^[\w-]{43}$/),
      });

    await page.reload();
    await expect(page.getByRole('img', { name: 'Tavrello Digital' })).toBeVisible();
    // Moves the page's clock past the splash without a real wait. The image is awaited first, so
    // the splash is already up when time jumps.
    await page.clock.runFor(3000);
    await expectTabShell(page);
    await expect(button(page, 'Generate OTP')).toHaveCount(0);
  });

  test('a new address passes sign-up and sends the long body', async ({ page }) => {
    const email = uniqueEmail('newcomer');
    const verify = recordRequests(page, '/loginWithOtp');
    const since = Date.now() - 1000;
    await requestCode(page, email);

    await expect(page.getByRole('heading', { name: 'Welcome To' })).toBeVisible();
    // The address is carried over from the login screen, so the viewer does not type it twice.
    await expect(page.getByRole('textbox', { name: 'Enter User Email' })).toHaveValue(email);
    // Continue is tapped with both fields empty, and the name is asked for first. The mobile
    // number message is expected only once a name is present.
    await button(page, 'Continue').click();
    await expect(page.getByText('Please Enter User Name', { exact: true })).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Enter User name' });
    await name.fill('Nova');
    await expect(page.getByText('Please Enter User Name')).toHaveCount(0);
    await button(page, 'Continue').click();
    await expect(page.getByText('Please Enter Mobile Number', { exact: true })).toBeVisible();

    // The country list changes only the flag and the stored calling code.
    const country = page.getByRole('textbox', { name: 'country' });
    await expect(country).toHaveValue('🇮🇳');
    await country.click();
    const picker = page.getByRole('dialog', { name: 'Select country' });
    // Part of a name is enough to search by. The entry is then matched by pattern, since its label
    // may hold more than the country's name.
    await picker.getByRole('searchbox', { name: 'Search' }).fill('germ');
    await picker.getByRole('button', { name: /Germany/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(country).toHaveValue('🇩🇪');
    await expect.poll(async () => (await storedPrefs(page)).countryCode).toBe('49');

    await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill('9000000002');
    await expect(page.getByText('Please Enter Mobile Number')).toHaveCount(0);
    await button(page, 'Continue').click();
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    // The code is not kept. The call makes sure the first mail has gone out before another is
    // requested.
    await mailedCode(email, since);

    // After the countdown a new code can be asked for; the old one is then replaced.
    await expect(page.getByRole('timer')).toHaveText(/^Resend OTP in \d+ s$/);
    // One second more than the 30 s countdown, so its last tick has passed as well.
    await page.clock.runFor(31_000);
    // Read as laid out (not as written): the space after the comma stays before the button.
    const offer = await button(page, 'Resend OTP')
      .locator('..')
      .evaluate((row) => (row instanceof HTMLElement ? row.innerText : ''));
    expect(offer).toBe('Didn\u2019t receive the OTP, Resend OTP');
    // Date.now() runs in the test process, so the 31 s jump of the page's clock does not shift it.
    // This new start time is what points mailedCode to the second mail.
    const resentSince = Date.now() - 1000;
    await button(page, 'Resend OTP').click();
    await expect(snackBar(page, `A new OTP was sent to ${email}.`)).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('Resend OTP in 30 s');
    // The argument is awaited first, so the boxes are tapped only once the new code has been read.
    await typeCode(page, await mailedCode(email, resentSince));
    await button(page, 'Verify').click();
    await expectTabShell(page);
    expect(verify).toHaveLength(1);
    // A new account's body adds mobileno and username to the four fields an existing one sends,
    // and the order counts here too.
    expect(formFields(nth(verify, 0)).map(([key]) => key)).toEqual([
      'mobileno',
      'otp',
      'is_new_user',
      'username',
      'email',
      'device_id',
    ]);
    // The number goes out as typed, without the 49 picked from the country list.
    expect(Object.fromEntries(formFields(nth(verify, 0)))).toMatchObject({
      mobileno: '9000000002',
      is_new_user: '1',
      username: 'Nova',
      email,
    });
    await expect
      .poll(() => storedPrefs(page))
      .toMatchObject({ isSignIn: true, userName: 'Nova', mobileNumber: '9000000002' });
  });

  test('the demo Google chooser: a cancel leaves the screen as it was, an account signs in', async ({
    page,
  }) => {
    const social = recordRequests(page, '/socialLogin');
    // Typed beforehand so that a cancel which reset the screen would be noticed.
    await emailField(page).fill('typed@example.com');
    const google = button(page, 'Sign in with Google');

    await google.click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('typed@example.com');
    await expect(snackBar(page, 'Something Went Wrong')).toHaveCount(0);
    // The optional call yields an empty list when the page has no debug log, so the test fails on
    // the missing entry and not inside the page. A cancel is logged, but the viewer sees no error.
    expect(await page.evaluate(() => window.__debugLog?.() ?? [])).toContainEqual(
      expect.stringMatching(/^Error signing in with Google: /),
    );
    expect(social).toHaveLength(0);

    await google.click();
    await chooser.getByRole('button', { name: /Mira Lindqvist/ }).click();
    await expectTabShell(page);
    // toEqual allows no extra fields, so this pins down the whole body and not just a part of it.
    expect(Object.fromEntries(formFields(nth(social, 0)))).toEqual({
      email: 'mira.lindqvist@example.com',
      username: 'Mira Lindqvist',
      device_token: 'dummy',
      type: '1',
      // The demo identity provider's signed token for the chosen account.
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    await expect
      .poll(() => storedPrefs(page))
      .toMatchObject({
        isSignIn: true,
        userId: expect.stringMatching(/^\d+$/),
        userName: 'Mira Lindqvist',
        userToken: expect.stringMatching(/^[\w-]{43}$/),
      });
    // The sign-in sent no number, so the key must be absent, not stored empty.
    expect(await storedPrefs(page)).not.toHaveProperty('mobileNumber');
  });

  test('without a network, "Sign in with Google" says so and leaves the screen usable', async ({
    page,
  }) => {
    // The sign-in's code comes with the first tap: here it cannot.
    await page.context().setOffline(true);
    // The screen was loaded while online, so this tap is the first thing to need the network.
    await button(page, 'Sign in with Google').click();
    await expect(snackBar(page, 'No Internet Found')).toBeVisible();
    await expect(page.locator('[aria-busy]')).toHaveCount(0);
    await page.context().setOffline(false);
    // The same button must work on the second tap: a failed load may not be remembered as final.
    await button(page, 'Sign in with Google').click();
    await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
  });

  test('the code screen opens ready to type: the first box has focus and takes an autofilled or pasted code', async ({
    page,
    context,
  }) => {
    // Writing to the clipboard from the page and pasting from it both depend on these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const email = uniqueEmail('focus');
    await createAccount(email, 'Ready Viewer', '9000000004');
    await requestCode(page, email);
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
    const boxes = digitBoxes(page).getByRole('textbox');
    const first = boxes.first();
    // Joins the boxes in order, and empty ones add nothing: "12" means two digits in total and
    // four empty boxes.
    const digits = () =>
      boxes.evaluateAll((inputs) =>
        inputs.map((input) => (input instanceof HTMLInputElement ? input.value : '')).join(''),
      );
    await expect(first).toBeFocused();
    await expect(first).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(first).toHaveAttribute('inputmode', 'numeric');

    // Digits typed at once, without a tap on a box, land in the boxes.
    await page.keyboard.type('12');
    await expect.poll(digits).toBe('12');
    // Each press must clear a digit and step back, so two presses bring the focus to the first box
    // again.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(first).toBeFocused();

    // The browser's one-time-code autofill puts the whole code into the box it offers it in.
    await first.fill('482913');
    // A single box received all six digits, and the screen has to spread them over the others.
    await expect.poll(digits).toBe('482913');
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await expect.poll(digits).toBe('');
    // The copied text has words and a space inside the number. Only its digits may arrive, so
    // "Your code: 739 154" becomes 739154.
    await page.evaluate(() => navigator.clipboard.writeText('Your code: 739 154'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(digits).toBe('739154');
  });

  test('a success answer without "DATA" is not a sign-in', async ({ page }) => {
    const email = uniqueEmail('nodata');
    await createAccount(email, 'No Data', '9000000003');
    const bare = { STATUS: 1, MESSAGE: 'Signed in' };
    // Both answers report success through STATUS 1 but carry no DATA, so the app has no account
    // details to store.
    await answerOnce('/api/loginWithOtp', { email }, bare);
    await answerOnce('/api/socialLogin', { email: 'tobias.okafor@example.com' }, bare);

    await requestCode(page, email);
    // This is not the mailed code. The prepared answer stands in for the real check, so six
    // arbitrary digits will do.
    await typeCode(page, '123456');
    await button(page, 'Verify').click();
    await expect(snackBar(page, 'Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();

    // Back to the login screen, where the second prepared answer meets the Google path.
    await page.goBack();
    await button(page, 'Sign in with Google').click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: /Tobias Okafor/ })
      .click();
    await expect(snackBar(page, 'Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(button(page, 'Generate OTP')).toBeVisible();
    // Read after both attempts, so one look shows that neither left part of a session behind.
    const prefs = await storedPrefs(page);
    for (const key of ['isSignIn', 'userId', 'userName', 'mobileNumber']) {
      expect(prefs).not.toHaveProperty(key);
    }
  });
});

// Creates one group per language when the file loads. The button and field names used by the
// helpers are the same in each, so only the listed texts vary.
for (const { locale, welcome, terms, acceptTerms } of [
  {
    locale: 'de-DE',
    welcome: 'Willkommen bei',
    terms: 'Nutzungsbedingungen',
    acceptTerms:
      'Bitte akzeptiere die Nutzungsbedingungen und die Datenschutzbestimmungen, um fortzufahren.',
  },
  // Neither English nor German: the English texts.
  { locale: 'fr-FR', welcome: 'Welcome to', terms: 'Terms of Use', acceptTerms: ACCEPT_TERMS_TEXT },
]) {
  test.describe(`a device set to ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group before any page
    // exists.
    test.use({ locale });

    test('shows the login screen in its own language where the app has it', async ({ page }) => {
      await openPastSplash(page);
      await expect(page.getByRole('heading', { name: welcome, exact: true })).toBeVisible();
      // An exact match keeps this to the terms label itself, not a longer sentence that mentions
      // it.
      await expect(page.getByText(terms, { exact: true })).toBeVisible();
      await emailField(page).fill('viewer@example.com');
      // The terms are left unticked on purpose, which brings up the translated request to accept
      // them.
      await button(page, 'Generate OTP').click();
      await expect(snackBar(page, acceptTerms)).toBeVisible();
    });
  });
}
