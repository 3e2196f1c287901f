/** The built app's headers (its Content-Security-Policy among them) and the demo service's pages'. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nginxLocations } from '../config/nginx_config';
import {
  NGINX_CONFIG_FILE,
  readServedBuild,
  SERVED_BUILD_FILE,
  type ServedBuild,
} from '../config/production_headers';
import { googleOnlyAccount, openSignedIn, SERVICE } from './support/account_session';
import { openPastSplash } from './support/client';
import { uniqueEmail } from './support/demo_service';
import { expect, test } from './support/fixtures';
import { homeScreen } from './support/home_session';
import { createAccountWithId, signInThroughScreens } from './support/shell_session';

/**
 * The ampersand is decoded last. Done first, the text &amp;quot; would turn into &quot; and then
 * into a quotation mark, so an escaped entity would be decoded twice.
 */
function unescapeAttribute(text: string): string {
  return text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** What the build the worker's client serves wrote about its serving. */
function servedBuildOf(clientDir: string): ServedBuild {
  return readServedBuild(readFileSync(join(clientDir, SERVED_BUILD_FILE), 'utf8'));
}

test('the app is served with one strict policy, as header and as meta tag', async ({ request }) => {
  const response = await request.get('/');
  // A missing header becomes an empty string, which the comparison below cannot match, because its
  // left side ends in the framing directive in any case.
  const header = response.headers()['content-security-policy'] ?? '';
  // The capture stops at the first double quote, so it holds the whole policy just as long as
  // quotes inside the attribute are written as entities. The result is still escaped text and is
  // decoded before it is compared.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    await response.text(),
  );
  // A meta tag cannot forbid framing: the header says it beside the same policy.
  expect(`${unescapeAttribute(meta?.[1] ?? '')}; frame-ancestors 'none'`).toBe(header);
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
  // The list is split and searched for one member, since this directive may name other sources
  // beside the service. A plain substring test would also accept a longer address that merely
  // begins the same way.
  expect(directives.get('connect-src')?.split(' ')).toContain(SERVICE);
  expect(header).not.toMatch(/unsafe-inline|unsafe-eval/);
});

test('every answer carries the headers the build wrote, as its nginx configuration does', async ({
  request,
  workerServices,
}) => {
  // The expected values come from the build's own record, so a changed policy needs no edit here.
  // The two Cache-Control values are the exception: they are spelled out in this test.
  const { headers, hashed } = servedBuildOf(workerServices.clientDir);
  const pageHeaders = { ...headers.every, ...headers.policies, 'Cache-Control': 'no-cache' };
  const hashedHeaders = {
    ...headers.every,
    'Cache-Control': 'public, max-age=31536000, immutable',
  };
  // The names are taken from the page set, which is the larger one. The hashed script is therefore
  // also looked up for the policy headers, and one that is sent shows up as an extra key and fails
  // the comparison.
  const names = Object.keys(pageHeaders);
  const hashedScript = hashed.find((path) => path.endsWith('.js')) ?? '';
  const shell = await (await request.get('/index.html')).text();
  // The two deep links have no file of their own and must answer with the same shell as the root.
  // The service worker script gets the page headers, no-cache included, but is not compared with
  // the shell.
  for (const [path, expected, isShell] of [
    ['/', pageHeaders, true],
    ['/detailScreen?id=101&type=movie', pageHeaders, true],
    ['/audioPlayerScreen?id=7&type=music&name=Song&image=x', pageHeaders, true],
    ['/sw.js', pageHeaders, false],
    [hashedScript, hashedHeaders, false],
  ] as const) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    const sent = response.headers();
    expect(
      Object.fromEntries(
        names.flatMap((name) => {
          // Playwright gives header names in lower case, while the build keeps its own spelling.
          // The value is looked up in lower case and stored under the build's name, so both sides
          // have equal keys; an absent header leaves no key at all.
          const value = sent[name.toLowerCase()];
          return value === undefined ? [] : [[name, value]];
        }),
      ),
      path,
    ).toEqual(expected);
    if (isShell) expect(await response.text(), path).toBe(shell);
  }
  // The server's own files are not served.
  expect((await request.get(`/${SERVED_BUILD_FILE}`)).status()).toBe(404);

  const nginx = nginxLocations(
    readFileSync(join(workerServices.clientDir, NGINX_CONFIG_FILE), 'utf8'),
  );
  for (const location of nginx) {
    // The check reads backwards on purpose: the two allowed sets are the list, and the location's
    // headers must equal one of them. The location's match is the message that tells which one
    // failed.
    expect([pageHeaders, hashedHeaders], location.match).toContainEqual(location.headers);
  }
  // The loop above would pass with no locations at all. These checks need each of the two sets to
  // be sent by at least one location.
  const sentByNginx = nginx.map((location) => location.headers);
  expect(sentByNginx).toContainEqual(pageHeaders);
  expect(sentByNginx).toContainEqual(hashedHeaders);
});

test('a build for another service, served without its settings, still signs in', async ({
  page,
  request,
}) => {
  // The worker's client was built for its own service and is served with no build setting.
  const header = (await request.get('/')).headers()['content-security-policy'] ?? '';
  // The directive must start the header or follow a semicolon and a space, and the capture ends
  // before the next semicolon. A header without it gives an empty list, which fails the first
  // expectation.
  const connect = /(?:^|; )connect-src ([^;]*)/.exec(header)?.[1]?.split(' ') ?? [];
  expect(connect).toContain(SERVICE);
  expect(connect).not.toContain('http://localhost:8787');

  const email = uniqueEmail('served-build');
  await createAccountWithId(email, 'Served Build');
  await signInThroughScreens(page, email);
});

test('the banner ad is drawn without a refusal of the policy', async ({
  page,
  policyViolations,
}) => {
  await openSignedIn(page, await googleOnlyAccount('ad-policy'));
  const creative = homeScreen(page)
    .locator('[data-ad-slot="banner"]')
    .first()
    .getByRole('img', { name: 'Advertisement' });
  await expect(creative).toBeVisible();
  // An image element can be visible before its picture has loaded, or after loading failed. A
  // natural width above zero shows that the picture really arrived, so the violations are read
  // after that point.
  await expect
    .poll(() => creative.evaluate((picture: HTMLImageElement) => picture.naturalWidth))
    .toBeGreaterThan(0);
  expect(policyViolations.take()).toEqual([]);
});

test('inline script and style are refused, and the guard sees each refusal', async ({
  page,
  policyViolations,
}) => {
  await openPastSplash(page);
  // Each insertion breaks a different directive: the script element script-src-elem, the style
  // element style-src-elem, and the style attribute style-src-attr. The attribute has to be parsed
  // from markup, because setting a style property from script is not refused by the policy.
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
  // Violations may arrive over several polls, so the set gathers what each take returns and drops
  // repeats. Sorting makes the result independent of the order of arrival.
  const refused = new Set<string>();
  await expect
    .poll(() => {
      for (const violation of policyViolations.take()) refused.add(violation.directive);
      return [...refused].sort();
    })
    .toEqual(['script-src-elem', 'style-src-attr', 'style-src-elem']);
  // The reported refusal is one half of the proof; the unset global shows that the script did not
  // run.
  expect(await page.evaluate(() => Reflect.get(window, '__inlineRan'))).toBeUndefined();
});

test('the demo service pages send their own policy and open without a refusal', async ({
  page,
}) => {
  for (const path of ['/contact.php', '/privacy-policy.html', '/dev/mailbox']) {
    const response = await page.goto(`${SERVICE}${path}`);
    // A navigation can give no response object. Empty headers then make the expectations below
    // fail with a readable message.
    const headers = response?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // Its own style sheet applies (the page is not left unstyled): the body is centred.
    await expect(page.locator('body')).toHaveCSS('max-width', '720px');
  }
});
