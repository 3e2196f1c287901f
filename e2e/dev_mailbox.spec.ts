/** The demo service's development mailbox, read on a phone while codes arrive. */
import { SERVICE } from './support/account_session';
import { mailedCode, uniqueEmail } from './support/demo_service';
import { expect, test } from './support/fixtures';

async function sendCode(email: string): Promise<string> {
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
  // A long address is where a narrow page would scroll sideways.
  const first = uniqueEmail('mailbox-reader-with-a-rather-long-address-that-must-wrap');
  const firstCode = await sendCode(first);
  await page.goto(`${SERVICE}/dev/mailbox`);
  const codes = page.locator('.code');
  await expect(codes.first()).toHaveText(firstCode);
  await page.evaluate(() => Reflect.set(window, 'mailboxStayed', true));

  const second = uniqueEmail('mailbox-newer');
  const secondCode = await sendCode(second);
  await expect(codes).toHaveText([secondCode, firstCode]);
  await expect(page.getByText(second)).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(window, 'mailboxStayed'))).toBe(true);

  const layout = await page.evaluate(() => {
    const code = document.querySelector('.code');
    return {
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      codeRight: code?.getBoundingClientRect().right ?? Infinity,
      codeSize: parseFloat(code ? getComputedStyle(code).fontSize : '0'),
      textSize: parseFloat(getComputedStyle(document.body).fontSize),
    };
  });
  expect(layout.overflow).toBe(0);
  expect(layout.codeRight).toBeLessThanOrEqual(390);
  expect(layout.codeSize).toBeGreaterThanOrEqual(2 * layout.textSize);
});
