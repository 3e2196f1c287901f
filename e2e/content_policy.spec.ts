/** The Content-Security-Policy of the built app and of the demo service's pages. */
import { SERVICE } from './support/account_session';
import { openPastSplash } from './support/client';
import { expect, test } from './support/fixtures';

/**
 * The ampersand is decoded last so that no text is decoded twice: `&amp;quot;` becomes `&quot;`,
 * whereas decoding the ampersand first would turn it into a bare quote.
 */
function unescapeAttribute(text: string): string {
  return text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

test('the app is served with one strict policy, as header and as meta tag', async ({ request }) => {
  const response = await request.get('/');
  const header = response.headers()['content-security-policy'] ?? '';
  // The capture can stop at the first double quote because a quote inside the attribute value is
  // written as an entity. A page without the tag gives null, which is compared below as an empty
  // string.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    await response.text(),
  );
  expect(unescapeAttribute(meta?.[1] ?? '')).toBe(header);
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  const directives = new Map(
    header.split('; ').map((directive): [string, string] => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
  expect(directives.get('default-src')).toBe("'self'");
  expect(directives.get('script-src')).toBe("'self' https://www.youtube.com");
  expect(directives.get('style-src')).toBe("'self'");
  expect(directives.get('object-src')).toBe("'none'");
  expect(directives.get('base-uri')).toBe("'none'");
  expect(directives.get('frame-src')).toBe('https://www.youtube.com');
  // This list may hold other sources too, so it is split and searched for the service as one whole
  // entry.
  expect(directives.get('connect-src')?.split(' ')).toContain(SERVICE);
  expect(header).not.toMatch(/unsafe-inline|unsafe-eval/);
});

test('inline script and style are refused, and the guard sees each refusal', async ({
  page,
  policyViolations,
}) => {
  await openPastSplash(page);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 1px solid red; }';
    document.head.append(style);
    const box = document.createElement('div');
    box.innerHTML = '<span style="color: red">x</span>';
    document.body.append(box);
  });
  // Reports can arrive over several polls, and more than once, so they are gathered in a set that
  // outlives each poll. Sorting makes the order of arrival irrelevant.
  const refused = new Set<string>();
  await expect
    .poll(() => {
      for (const violation of policyViolations.take()) refused.add(violation.directive);
      return [...refused].sort();
    })
    .toEqual(['script-src-elem', 'style-src-attr', 'style-src-elem']);
  // A reported refusal alone would not prove that the script stayed idle; the missing global does.
  expect(await page.evaluate(() => Reflect.get(window, '__inlineRan'))).toBeUndefined();
});

test('the demo service pages send their own policy and open without a refusal', async ({
  page,
}) => {
  for (const path of ['/contact.php', '/privacy-policy.html', '/dev/mailbox']) {
    const response = await page.goto(`${SERVICE}${path}`);
    const headers = response?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // Its own style sheet applies (the page is not left unstyled): the body is centred.
    await expect(page.locator('body')).toHaveCSS('max-width', '720px');
  }
});
