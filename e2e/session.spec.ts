/** The session as the service holds it: refusals the viewer reads, and a console that keeps quiet. */
import { expect, test } from './support/fixtures';
import {
  expireSession,
  googleOnlyAccount,
  openSignedIn,
  SERVICE,
  signInElsewhere,
  type TestAccount,
} from './support/account_session';
import { openPastSplash, snackBar } from './support/client';
import { createAccount, mailedCode, uniqueEmail } from './support/demo_service';
import { shellPage, verifyMailedCode } from './support/shell_session';

/**
 * Two ways for a session to end. The result type is unknown because the loop awaits the call and
 * ignores what it returns.
 */
const sessionEndings: { how: string; end: (account: TestAccount) => Promise<unknown> }[] = [
  { how: 'ended elsewhere', end: signInElsewhere },
  { how: 'unused past its lifetime', end: expireSession },
];
for (const { how, end } of sessionEndings) {
  test(`a session ${how} says "Please sign in again" and leads to the login`, async ({ page }) => {
    const account = await googleOnlyAccount('session-ended');
    // The session ends before the page is opened with it, so the app starts out holding one that
    // is already over.
    await end(account);

    await openSignedIn(page, account);
    await expect(shellPage(page).getByRole('alert')).toHaveText('Please sign in again');
    await expect(shellPage(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await shellPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    // Advances the page's Playwright clock by 3 s, firing the timers due in that time without a
    // real wait.
    await page.clock.runFor(3000);
    await expect(page.getByRole('button', { name: 'Generate OTP', exact: true })).toBeVisible();
  });
}

test('too many codes for an address: the service says when to try again', async ({ page }) => {
  const email = uniqueEmail('code-limit');
  // Five requests go straight to the service and must each succeed. The one sent from the page
  // below is then the sixth for this address, and it is the one refused.
  for (let i = 0; i < 5; i += 1) {
    const response = await fetch(`${SERVICE}/api/loginOtpReSend`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email }).toString(),
    });
    expect(response.status).toBe(200);
  }

  await openPastSplash(page);
  await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Generate OTP', exact: true }).click();
  await expect(
    snackBar(page, 'Too many OTPs were sent to this address. Try again in 15 minutes.'),
  ).toBeVisible();
  // The refusal keeps the viewer on the login: the code screen must not open when no code was
  // sent.
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toHaveCount(0);
});

test('ten wrong codes for an address: even the right one is refused, and the viewer reads why', async ({
  page,
}) => {
  const email = uniqueEmail('wrong-codes');
  await createAccount(email, 'Guessed At', '9000000111');
  const post = (path: string, fields: Record<string, string>) =>
    fetch(`${SERVICE}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  // Two codes, five wrong guesses each: a fresh code brings no fresh guesses.
  for (let code = 0; code < 2; code += 1) {
    // Taken before the request and set back one second, so that this round's mail falls after it
    // even if the clocks differ slightly.
    const since = Date.now() - 1000;
    await post('/loginOtpReSend', { email });
    const right = await mailedCode(email, since);
    for (let guess = 0; guess < 5; guess += 1) {
      // Guarantees a wrong guess: 000000 normally, and 111111 in the rare case that the mailed
      // code is 000000 itself.
      const otp = right === '000000' ? '111111' : '000000';
      await post('/loginWithOtp', { otp, is_new_user: '0', email, device_id: 'guesser' });
    }
  }

  await openPastSplash(page);
  await verifyMailedCode(page, email);
  await expect(snackBar(page, 'Too many wrong codes. Try again later.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
});

test('the production console shows no debug line; the log hides what bodies and answers hold', async ({
  page,
}) => {
  const printed: string[] = [];
  // Listens before the app is opened, because console messages printed earlier are not delivered
  // afterwards.
  page.on('console', (message) => printed.push(message.text()));
  const account = await googleOnlyAccount('quiet-console');

  await openSignedIn(page, account);
  await expect(shellPage(page).getByRole('tab', { name: 'HOME' })).toBeVisible();
  // Spread into a plain array so that it can be passed out of the page. Without the function the
  // log is empty, and the check that follows fails.
  const log = await page.evaluate(() => [...(window.__debugLog?.() ?? [])]);

  expect(log).toContain('Request Body==>{"id":"[hidden]"}');
  expect(log.some((line) => line.startsWith('response---{"STATUS":"[hidden]"'))).toBe(true);
  // Joins the console and the app's own log, so that one search covers both for the address and
  // the name.
  const everything = [...printed, ...log].join('\n');
  expect(everything).not.toContain(account.email);
  expect(everything).not.toContain(account.name);
  // Compares the offending lines with an empty list instead of counting them, so a failure shows
  // what was printed.
  expect(printed.filter((line) => /Request Url==>|response---/.test(line))).toEqual([]);
});
