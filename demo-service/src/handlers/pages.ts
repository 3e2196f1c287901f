/*
 * Builds the service's HTML pages from fixed texts and one common frame. Routes pass a title and a
 * body to page(), which adds the heading, the demo note and the style sheet. The title is plain
 * text and is escaped there, while the body is inserted as it stands, so whoever passes a body
 * must supply finished markup with any outside text already escaped. The development mailbox uses
 * the same frame and adds a script.
 */
import { escapeMarkup, html, type Reply } from '../http/reply.ts';
import type { Route } from '../http/request.ts';

/**
 * Shared by every page() call, the development mailbox included, so a changed rule shows on all of
 * those pages.
 */
const STYLE = `body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px 16px;
line-height:1.5;color:#1d1d1f;background:#fafafa}h1{font-size:1.6rem}h2{font-size:1.15rem;margin-top:1.6em}
.note{background:#fff3cd;border-radius:8px;padding:10px 14px}
.mail{list-style:none;margin:0;padding:0}.mail li{background:#fff;border:1px solid #ddd;border-radius:8px;
padding:10px 14px;margin:0 0 12px}.mail p{margin:0}.mail .code{font:700 2.25rem/1.2 monospace;letter-spacing:.15em}
.mail .address{font-weight:600;overflow-wrap:anywhere}.mail .when{color:#555}.mail .expired{color:#666}
a.button{display:inline-block;background:#e50914;color:#fff;padding:10px 18px;border-radius:8px;text-decoration:none}`;

/**
 * One readable page of the demo service: a heading, a note that this is the demo, and the body;
 * `script` names a script file of the service that the page runs.
 */
export function page(title: string, body: string, script?: string): Reply {
  // The tag sits in the head, so defer is what lets the script find the parsed document when it
  // runs. Without a script path no tag is written.
  const scriptTag =
    script === undefined ? '' : `<script src="${escapeMarkup(script)}" defer></script>`;
  // The reply helper receives the same STYLE string that stands in the style element, and a flag
  // telling whether the page has a script. Keep using the one constant in both places so that they
  // match to the character.
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">${scriptTag}` +
      `<title>${escapeMarkup(title)}</title><style>${STYLE}</style></head><body>` +
      `<h1>${escapeMarkup(title)}</h1>` +
      `<p class="note">This page belongs to the Tavrello Digital demo service, a development tool. ` +
      `Nothing here is a real offer, account or agreement.</p>${body}</body></html>`,
    200,
    [STYLE],
    script !== undefined,
  );
}

/**
 * Inserted without escaping, like the other bodies below: a literal ampersand or angle bracket has
 * to be written as an entity here.
 */
const CONTACT = `
<h2>Frequently asked questions</h2>
<p><strong>Where is my sign-in code?</strong> The demo service does not send mail. Codes appear in the
terminal that runs the demo service and on the <a href="/dev/mailbox">development mailbox</a>.</p>
<p><strong>Why does a video not play?</strong> The demo titles play short test patterns served by this
service. Titles marked as YouTube videos need an internet connection.</p>
<p><strong>Why was I signed out?</strong> An account can be signed in on one device at a time. Signing in
with a code on another device takes the account over.</p>
<h2>Contact</h2>
<p>This is a demo: there is no support desk. Report problems with the demo to the development team.</p>`;

/**
 * The stored data, the ten minutes and the start option are plain words, not values taken from the
 * code. When storage or code lifetime changes elsewhere, this text has to be edited by hand.
 */
const PRIVACY = `
<h2>What the demo stores</h2>
<p>The demo service keeps the e-mail address, user name and mobile number you enter, an optional profile
picture, your favourites and the titles you started, and the identifier of the device that signed in last.
It keeps them in a local database file on the machine that runs it, and nowhere else.</p>
<h2>Sign-in codes</h2>
<p>Sign-in codes are kept only as salted hashes and expire after ten minutes. The development mailbox
shows recent codes in memory until the service stops.</p>
<h2>Deleting your data</h2>
<p>Stop the demo service and delete its database file, or start it with DEMO_FRESH=1.</p>`;

/**
 * The count of adult titles is fixed text too and does not follow the catalogue.
 */
const TERMS = `
<h2>Use of the demo</h2>
<p>The demo service exists to develop and test the client. Its catalogue, titles, channels and music
are invented, and its media are generated test patterns and tones.</p>
<h2>No warranty</h2>
<p>The demo is provided as it is, without any promise that it works or keeps data.</p>
<h2>Adult titles</h2>
<p>One demo title is marked for adults only so that the age gate can be tried; it plays the same test
pattern as every other title.</p>`;

/**
 * The button leads to "/", the route that serves INDEX.
 */
const STORE = `
<p>This is where the app's page in the app store would be. The demo has no store listing.</p>
<p><a class="button" href="/">Back to the demo service</a></p>`;

/**
 * The links are typed by hand and must equal the paths in the route tables. A renamed route raises
 * no type error here; the link just stops working.
 */
const INDEX = `
<ul>
<li>API root: <code>/api</code> (health check: <a href="/api/health">/api/health</a>)</li>
<li><a href="/dev/mailbox">Development mailbox</a>: sign-in codes</li>
<li><a href="/contact.php">Help &amp; FAQ</a>, <a href="/privacy-policy.html">Privacy Policy</a>,
<a href="/terms-and-condition.html">Terms &amp; Conditions</a>, <a href="/store">Store page</a></li>
</ul>`;

/**
 * These handlers ignore the request and pass no script, so each path gives the same page to every
 * visitor.
 */
export const pageRoutes: Route[] = [
  { method: 'GET', path: '/', handler: () => page('Tavrello Digital demo service', INDEX) },
  { method: 'GET', path: '/contact.php', handler: () => page('Help & FAQ', CONTACT) },
  { method: 'GET', path: '/privacy-policy.html', handler: () => page('Privacy Policy', PRIVACY) },
  {
    method: 'GET',
    path: '/terms-and-condition.html',
    // Written with a bare ampersand because page() escapes titles. An entity here would be escaped
    // again, and the reader would see "&amp;" on the page.
    handler: () => page('Terms & Conditions', TERMS),
  },
  {
    method: 'GET',
    path: '/store',
    handler: () => page('Tavrello Digital in the app store', STORE),
  },
];
