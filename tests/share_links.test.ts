/*
 * Checks sharing from both ends: the paths put into links must survive parsing and route lookup,
 * and `getShare` must turn such a path into a short link, an analytics event and a share sheet.
 * The sharing tests pass in fake services that write what they were asked to do into one
 * `Recorded` object. Work handed to `later` is only queued there, so a test awaits `getShare`
 * first and then calls `runLater` to reach the sheet. The last test passes no fakes and reads the
 * event back from the debug log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../src/core/constant/app_config';
import { handleLink, parseLink } from '../src/core/service/deep_links';
import { resolveNamedRoute } from '../src/core/service/route_service';
import {
  audioSharePath,
  detailSharePath,
  getShare,
  shareLog,
  type ShareServices,
} from '../src/core/utils/share_link';
import type { Analytics, ShareEvent } from '../src/platform/analytics';
import { clearDebugLog, debugLogLines } from '../src/platform/debug_log';
import type { DynamicLinkParameters } from '../src/platform/links';
import type { ShareOutcome } from '../src/platform/share';

/** Opens a shared path the way an arriving link is opened: parsed, then through the route table. */
function open(path: string) {
  const link = parseLink(AppConfig.linkDomain + path);
  // Fails with the path in the message, so an unparsable link is not mistaken for a wrong route.
  if (!link) throw new Error(`not a link: ${path}`);
  return resolveNamedRoute({ name: link.path, arguments: link.parameters });
}

describe('link paths', () => {
  it.each([
    { name: 'plain', value: 'Amber Skyline' },
    { name: 'ampersand', value: 'Salt & Pepper' },
    { name: 'equals and hash', value: 'a=b#c' },
    { name: 'plus and percent', value: '1+1 = 100%' },
    { name: 'query inside', value: 'x?id=9&type=channel' },
    { name: 'non-ASCII', value: 'Café Größe 東京' },
    { name: 'empty', value: '' },
  ])('a detail link keeps its values ($name)', ({ value }) => {
    // The same value goes into both parameters, so a character that breaks out of one of them
    // damages the other or adds a part.
    const path = detailSharePath(value, value);
    // Only the separator between the two parameters may be a bare "&". Unescaped, "Salt & Pepper"
    // used twice would split into four parts.
    expect(path.split('&')).toHaveLength(2);
    // An empty value must come back as an empty string, not as a missing argument.
    expect(open(path)).toEqual({
      kind: 'detail',
      arguments: { contentId: value, contentType: value },
    });
  });

  it('an audio link keeps a track name with "&", "=", "#" and spaces', () => {
    // Each value holds characters with a meaning of their own in a URL: the track address has its
    // own query, and the image ends in a fragment that would cut off the rest of the link if left
    // bare.
    const values = {
      url: 'http://127.0.0.1:8787/media/audio/track-1.mp3?x=1&y=2',
      type: 'Music & Talk',
      name: 'Rock & Roll = #1 hit',
      image: 'https://example.com/art/1/vertical.svg#top',
    };
    const path = audioSharePath(values);
    // The track's address travels under the name "id", yet the route hands it back as `url`. Its
    // colon and slashes must be escaped.
    expect(path.startsWith('/audioPlayerScreen?id=http%3A%2F%2F')).toBe(true);
    expect(open(path)).toEqual({ kind: 'audio', arguments: values });
  });

  it('the detail path has the route, "id" and "type" in that order', () => {
    expect(detailSharePath('42', 'movie')).toBe('/detailScreen?id=42&type=movie');
  });
});

/**
 * `calls` keeps one order across all services, while the other lists keep what each service was
 * given. A step can thus be checked for its place and its content separately.
 */
interface Recorded {
  readonly calls: string[];
  readonly events: ShareEvent[];
  readonly shared: string[];
  readonly toasts: string[];
  readonly pending: (() => void)[];
}

/**
 * Without options each service succeeds, so a test names only the step that should go differently.
 */
function fakeServices(
  options: {
    shortLink?: (p: DynamicLinkParameters) => Promise<string>;
    logShare?: () => Promise<void>;
    outcome?: ShareOutcome;
  } = {},
): { services: ShareServices; seen: Recorded } {
  const seen: Recorded = { calls: [], events: [], shared: [], toasts: [], pending: [] };
  const recorder: Analytics = {
    setDefaultEventParameters: () => Promise.resolve(),
    logShare: async (event) => {
      // Noted before the wait, while the event itself is stored after it: a rejected `logShare`
      // leaves "event" in `calls` but nothing in `events`.
      seen.calls.push('event');
      await (options.logShare ?? (() => Promise.resolve()))();
      seen.events.push(event);
    },
  };
  const services: ShareServices = {
    buildShortLink: async (parameters) => {
      seen.calls.push(`short ${parameters.link}`);
      // The default short link is the long one plus "&s=1", so a test can tell which of the two
      // was passed on.
      return (options.shortLink ?? ((p) => Promise.resolve(`${p.link}&s=1`)))(parameters);
    },
    analytics: () => Promise.resolve(recorder),
    shareText: (text) => {
      seen.calls.push('sheet');
      seen.shared.push(text);
      return Promise.resolve(options.outcome ?? 'shared');
    },
    showToast: (text) => seen.toasts.push(text),
    // Stored and not run, which lets a test look at the moment between the end of `getShare` and
    // the opening of the sheet.
    later: (run) => seen.pending.push(run),
  };
  return { services, seen };
}

async function runLater(seen: Recorded): Promise<void> {
  // `splice(0)` empties the queue before anything runs, so no callback runs twice; one queued
  // meanwhile waits for the next `runLater`.
  for (const run of seen.pending.splice(0)) run();
  // The callbacks return nothing to await. A zero timeout lets the promise steps that follow the
  // sheet, such as showing a toast, finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('getShare', () => {
  // The debug log is shared by the whole module, so lines left by an earlier test could satisfy a
  // later one's search.
  beforeEach(() => clearDebugLog());

  it('logs the parameters, builds the link, records the event, then opens the sheet', async () => {
    const { services, seen } = fakeServices();
    const longLink = `${AppConfig.linkDomain}/detailScreen?id=42&type=movie`;

    await getShare('/detailScreen?id=42&type=movie', '42', 'movie', services);

    const created = debugLogLines().find((line) => line.startsWith('DynamicLink Create : '));
    // If the line was never logged, the fallback parses to null and the comparison fails with a
    // readable difference. The minimum version is a number for Android but a string for iOS.
    expect(JSON.parse(created?.slice('DynamicLink Create : '.length) ?? 'null')).toEqual({
      link: longLink,
      uriPrefix: AppConfig.linkDomain,
      androidParameters: { packageName: AppConfig.packageId, minimumVersion: 1 },
      iosParameters: { bundleId: AppConfig.packageId, minimumVersion: '1' },
    });
    // The sheet waits for the next turn: only the link and the event are done when it completes.
    expect(seen.calls).toEqual([`short ${longLink}`, 'event']);
    // The event's method carries the short link, so the event can only be recorded after the link
    // has been built.
    expect(seen.events).toEqual([
      { contentType: 'movie', itemId: '42', method: `Share ${longLink}&s=1` },
    ]);

    await runLater(seen);
    expect(seen.calls.at(-1)).toBe('sheet');
    expect(seen.shared).toEqual([`Look at this post on Brindle\n ${longLink}&s=1`]);
  });

  it('shares nothing and records nothing when the short link fails', async () => {
    const { services, seen } = fakeServices({
      shortLink: () => Promise.reject(new Error('offline')),
    });
    // This await also shows that a failed link does not reject `getShare`; the error ends up in
    // the debug log instead.
    await getShare('/detailScreen?id=1&type=movie', '1', 'movie', services);
    // Runs whatever was queued, because a sheet still waiting in `pending` would otherwise go
    // unnoticed.
    await runLater(seen);
    expect(seen.events).toEqual([]);
    expect(seen.shared).toEqual([]);
    expect(debugLogLines()).toContain('Error---Error: offline');
  });

  it('still opens the sheet when the event cannot be recorded', async () => {
    const { services, seen } = fakeServices({
      logShare: () => Promise.reject(new Error('analytics down')),
    });
    await getShare('/detailScreen?id=1&type=movie', '1', 'movie', services);
    await runLater(seen);
    // The failure must be logged as well as survived: recording the event is not a condition for
    // sharing.
    expect(debugLogLines()).toContain('Error---Error: analytics down');
    expect(seen.shared).toHaveLength(1);
  });

  // Only "copied" and "failed" need a message. After "shared" or "dismissed" the user has already
  // seen the sheet, so the toast list must stay empty.
  it.each([
    { outcome: 'copied', toasts: ['Link copied'] },
    { outcome: 'failed', toasts: ['Sharing is not available'] },
    { outcome: 'shared', toasts: [] },
    { outcome: 'dismissed', toasts: [] },
  ] as const)('says so when no sheet took the text ($outcome)', async ({ outcome, toasts }) => {
    const { services, seen } = fakeServices({ outcome });
    await getShare('/detailScreen?id=1&type=movie', '1', 'movie', services);
    await runLater(seen);
    expect(seen.toasts).toEqual(toasts);
  });

  it('sharing twice builds two links and records two events', async () => {
    const { services, seen } = fakeServices();
    await getShare('/detailScreen?id=1&type=movie', '1', 'movie', services);
    await getShare('/detailScreen?id=2&type=movie', '2', 'movie', services);
    // The calls are filtered by prefix because `calls` also holds the "event" entries of both
    // shares.
    expect(seen.calls.filter((call) => call.startsWith('short '))).toHaveLength(2);
    expect(seen.events.map((event) => event.itemId)).toEqual(['1', '2']);
  });
});

describe('analytics defaults from a link', () => {
  it('a share event after a link carries its id and type', async () => {
    clearDebugLog();
    const link = parseLink(`${AppConfig.linkDomain}/detailScreen?id=7&type=channel`);
    if (!link) throw new Error('no link');
    // Must come before `shareLog`: handling the link is what sets the defaults that later events
    // carry.
    await handleLink(link, undefined);
    await shareLog('movie', '42', 'Share x');
    const line = debugLogLines().find((l) => l.startsWith('Analytics event share '));
    // The link's values (7, channel) differ from the shared item's (42, movie), so a mix-up of the
    // two pairs would show. The defaults are added beside the event's own fields and do not
    // replace them.
    expect(JSON.parse(line?.slice('Analytics event share '.length) ?? 'null')).toEqual({
      id: '7',
      type: 'channel',
      content_type: 'movie',
      item_id: '42',
      method: 'Share x',
    });
  });
});
