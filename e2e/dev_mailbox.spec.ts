/** The demo service's development mailbox, read on a phone while codes arrive. */
import { SERVICE } from './support/account_session';
import { mailedCode, uniqueEmail } from './support/demo_service';
import { expect, test } from './support/fixtures';

/**
 * Asks the service directly, outside the page, so an open mailbox has to learn of the code by
 * itself. A refused request fails on its status, before a mail is looked for.
 */
async function sendCode(email: string): Promise<string> {
  // Taken before the request and set back a second, so a mail stamped a little early still counts.
  const since = Date.now() - 1000;
  const response = await fetch(`${SERVICE}/api/loginOtpSend`, {
    method: 'POST',
    body: new URLSearchParams({ email }),
  });
  expect(response.status).toBe(200);
  return mailedCode(email, since);
}

test('the mailbox fits a phone and shows a new code, newest first, without a reload', async ({
  page,
}) => {
  // Other tests of this worker mail codes too: each card is found by its address.
  const card = (email: string) => page.getByRole('listitem').filter({ hasText: email });
  // A long address is where a narrow page would scroll sideways.
  const first = uniqueEmail('mailbox-reader-with-a-rather-long-address-that-must-wrap');
  const firstCode = await sendCode(first);
  await page.goto(`${SERVICE}/dev/mailbox`);
  await expect(card(first)).toContainText(firstCode);
  // A property set on the window goes with its document, so finding it after the second code shows
  // that no reload happened.
  await page.evaluate(() => Reflect.set(window, 'mailboxStayed', true));

  const second = uniqueEmail('mailbox-newer');
  const secondCode = await sendCode(second);
  await expect(card(second)).toContainText(secondCode);
  expect(await page.evaluate(() => Reflect.get(window, 'mailboxStayed'))).toBe(true);
  const order = await page.getByRole('listitem').allTextContents();
  // A missing card would give -1 and pass as smaller; the wait for the second card above rules
  // that out.
  expect(order.findIndex((text) => text.includes(second))).toBeLessThan(
    order.findIndex((text) => text.includes(first)),
  );

  const code = card(first).getByText(firstCode, { exact: true });
  const layout = await code.evaluate((element) => ({
    overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    codeRight: element.getBoundingClientRect().right,
    codeSize: parseFloat(getComputedStyle(element).fontSize),
    textSize: parseFloat(getComputedStyle(document.body).fontSize),
  }));
  expect(layout.overflow).toBe(0);
  expect(layout.codeRight).toBeLessThanOrEqual(390);
  // With body text of 16 px the code must be at least 32 px.
  expect(layout.codeSize).toBeGreaterThanOrEqual(2 * layout.textSize);
});
