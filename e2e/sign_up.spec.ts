/*
 * Walks one new e-mail address through sign-up: it asks for a code, has bad names and numbers
 * refused, then submits good ones and enters the mailed code. Requests are recorded from before
 * the app opens, so the end of the test can check both what was sent and that the refused tries
 * sent nothing to that endpoint.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { formFields, openPastSplash, recordRequests } from './support/client';
import { mailedCode, uniqueEmail } from './support/demo_service';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Enter User name' });
const mobileField = (page: Page) => page.getByRole('textbox', { name: 'Enter Mobile Number' });
const error = (page: Page, text: string) => page.getByText(text, { exact: true });
const VALID_NUMBER = 'Please Enter Valid Mobile Number';

test('sign-up refuses a blank name and a number that is not 6 to 15 digits, under the fields', async ({
  page,
}) => {
  const email = uniqueEmail('signup');
  // The array keeps filling as the page sends requests, so it is read only at the end.
  const verify = recordRequests(page, '/loginWithOtp');
  await openPastSplash(page);
  await page.getByRole('textbox', { name: 'Enter Email' }).fill(email);
  await page.getByRole('checkbox').check();
  // Taken before the click with a second to spare, so the mail this click causes falls after it.
  const since = Date.now() - 1000;
  await button(page, 'Generate OTP').click();
  await expect(page.getByRole('heading', { name: 'Welcome To' })).toBeVisible();

  // A name of spaces is no name; typing never raises the error, "Continue" does.
  await nameField(page).fill('   ');
  await expect(error(page, 'Please Enter User Name')).toHaveCount(0);
  await button(page, 'Continue').click();
  await expect(error(page, 'Please Enter User Name')).toBeVisible();
  await nameField(page).fill('Nova');
  await expect(error(page, 'Please Enter User Name')).toHaveCount(0);

  // Five digits, sixteen digits, letters among digits, and a second "+" that remains once one is
  // dropped.
  for (const number of ['12345', '1234567890123456', '98765abc10', '++91 98765 43210']) {
    await mobileField(page).fill(number);
    // Typing clears the previous message, so the one seen after "Continue" belongs to this number.
    await expect(error(page, VALID_NUMBER)).toHaveCount(0);
    await button(page, 'Continue').click();
    await expect(error(page, VALID_NUMBER)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome To' })).toBeVisible();
  }

  // Spaces and one leading "+" are allowed and go before the number is sent.
  await mobileField(page).fill('+91 98765 43210');
  await expect(error(page, VALID_NUMBER)).toHaveCount(0);
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await page.getByRole('group', { name: 'One-time password' }).getByRole('textbox').first().click();
  await page.keyboard.type(await mailedCode(email, since));
  await button(page, 'Verify').click();
  await expect(page.locator('[data-page="BottomBarScreen"]')).toBeVisible();
  // Exactly one request may exist, although "Continue" was also pressed five times with refused
  // input.
  const [sent, ...more] = verify;
  if (sent === undefined) throw new Error('no sign-up sent');
  expect(more).toHaveLength(0);
  // "+91 98765 43210" arrives as 919876543210; fields not listed here are ignored.
  expect(Object.fromEntries(formFields(sent))).toMatchObject({
    username: 'Nova',
    mobileno: '919876543210',
  });
});
