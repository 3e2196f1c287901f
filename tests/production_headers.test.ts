/*
 * Follows the headers of a production build from the settings to the nginx configuration.
 * productionHeaders makes them, servedBuild joins them with the cache rules and the list of hashed
 * files, and readServedBuild takes that back from JSON. nginxConfig writes the same data as
 * configuration text, which nginxLocations parses, so the tests compare headers per location
 * instead of searching the text.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyHeader } from '../config/content_security_policy';
import { nginxConfig, nginxLocations } from '../config/nginx_config';
import {
  productionHeaders,
  readServedBuild,
  servedBuild,
  type ServedBuild,
} from '../config/production_headers';

const SETTINGS = {
  APP_BASE_URL: 'https://api.example.com/api',
  APP_WEBSITE_URL: 'https://www.example.com',
};

/** A bundle as the build reports it, with a few of the public folder's files beside it. */
const BUNDLE = [
  'index.html',
  'assets/main-Ds91tWi9.js',
  'assets/main-CkohVIa7.css',
  'assets/hls-CvPRXs4x.js',
  '.vite/manifest.json',
  'e2e/harness/navigator.html',
];

/** Permissions-Policy as a map from feature to its allow list. */
function permissions(header: string): Record<string, string> {
  // A member such as camera=() becomes camera with the value (). The split relies on allow lists
  // that contain neither a comma followed by a space nor an equals sign.
  return Object.fromEntries(
    header.split(', ').map((member) => {
      const [feature = '', allowed = ''] = member.split('=');
      return [feature, allowed];
    }),
  );
}

describe('production headers', () => {
  it('send the policy with framing forbidden, nosniff, the referrer rule and the permissions', () => {
    const { every, policies } = productionHeaders(SETTINGS);
    expect(every).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    expect(Object.keys(policies)).toEqual(['Content-Security-Policy', 'Permissions-Policy']);
    expect(policies['Content-Security-Policy']).toBe(contentSecurityPolicyHeader(SETTINGS));
    // The end anchor requires frame-ancestors to be the last directive of the policy.
    expect(policies['Content-Security-Policy']).toMatch(/; frame-ancestors 'none'$/);
    const youtube = '"https://www.youtube.com"';
    const features = permissions(policies['Permissions-Policy'] ?? '');
    // Features open to anyone are compared as a complete set, so opening one more fails the test.
    // The closed ones below are matched only in part, which leaves room for further closed
    // features.
    const allowed = Object.entries(features).filter(([, list]) => list !== '()');
    expect(Object.fromEntries(allowed)).toEqual({
      autoplay: `(self ${youtube})`,
      fullscreen: `(self ${youtube})`,
      'picture-in-picture': `(self ${youtube})`,
      'encrypted-media': `(${youtube})`,
      'screen-wake-lock': '(self)',
      'clipboard-write': '(self)',
    });
    expect(features).toMatchObject({
      camera: '()',
      microphone: '()',
      geolocation: '()',
      payment: '()',
    });
  });

  it('count as hashed only the files the bundle wrote into assets/, and read back as written', () => {
    const build = servedBuild(SETTINGS, BUNDLE);
    // The list is sorted and does not follow the bundle's order. Each path gains a leading slash,
    // which makes it comparable with a request path.
    expect(build.hashed).toEqual([
      '/assets/hls-CvPRXs4x.js',
      '/assets/main-CkohVIa7.css',
      '/assets/main-Ds91tWi9.js',
    ]);
    expect(build.cacheControl).toEqual({
      hashed: 'public, max-age=31536000, immutable',
      other: 'no-cache',
    });
    expect(readServedBuild(JSON.stringify(build))).toEqual(build);
  });

  // A valid headers part, so that the rows using it can fail only for what follows: a missing
  // cache rule or a number among the hashed paths.
  const HEADERS = '{"every":{},"policies":{}}';
  it.each([
    '[]',
    '{"headers":{"every":{"X":1},"policies":{}},"cacheControl":{"hashed":"a","other":"b"},"hashed":[]}',
    '{"headers":{"every":{}},"cacheControl":{"hashed":"a","other":"b"},"hashed":[]}',
    `{"headers":${HEADERS},"cacheControl":{"hashed":"a"},"hashed":[]}`,
    `{"headers":${HEADERS},"cacheControl":{"hashed":"a","other":"b"},"hashed":[1]}`,
  ])('refuse a served-build file of another shape: %s', (text) => {
    expect(() => readServedBuild(text)).toThrow();
  });
});

describe('nginx configuration', () => {
  const build: ServedBuild = {
    ...servedBuild(SETTINGS, BUNDLE),
    // Many hashed files: more than nginx takes in one parameter.
    hashed: Array.from({ length: 300 }, (_, index) => `/assets/chunk_${String(index)}-Ab1_-x9Z.js`),
  };
  // Parsed once and shared by the tests below, which only read it.
  const locations = nginxLocations(nginxConfig(build));
  // Picks the locations with the year-long cache and takes the pattern from between the quotes. A
  // location of another form falls back to '$^', which matches no path, so its files would show up
  // as uncovered.
  const hashedMatches = locations
    .filter((location) => location.headers['Cache-Control'] === build.cacheControl.hashed)
    .map((location) => new RegExp(/^~ "(.*)"$/.exec(location.match)?.[1] ?? '$^'));

  it('sends exactly the headers of the served-build file in every location', () => {
    const { every, policies } = build.headers;
    // Without a lower bound the loop would pass on an empty list.
    expect(locations.length).toBeGreaterThan(4);
    for (const location of locations) {
      // In nginx a location with an add_header of its own inherits none from outside, so each must
      // carry the full set: the hashed one without the policies, the other with them.
      expect([
        { ...every, 'Cache-Control': build.cacheControl.hashed },
        { ...every, ...policies, 'Cache-Control': build.cacheControl.other },
      ]).toContainEqual(location.headers);
    }
  });

  it('keeps for a year exactly the hashed files, in parameters nginx can read', () => {
    // The 300 paths have to be spread over several patterns to keep each below the 4096 characters
    // checked next.
    expect(hashedMatches.length).toBeGreaterThan(1);
    for (const location of locations) expect(location.match.length).toBeLessThan(4096);
    for (const path of build.hashed) {
      // Exactly one match per path: none would lose the long cache, and two would mean that the
      // groups overlap.
      expect(hashedMatches.filter((match) => match.test(path))).toHaveLength(1);
    }
    // Near misses: the first fails if the end is not anchored, the second if the dot is not
    // escaped, and the third lies outside assets/.
    for (const path of ['/assets/chunk_1-Ab1_-x9Z.jsx', '/assets/chunk_1-Ab1_-x9Zajs', '/sw.js']) {
      expect(hashedMatches.some((match) => match.test(path))).toBe(false);
    }
  });

  it('refuses a value nginx would expand', () => {
    // nginx reads $uri as a variable, so the value sent would differ from the one written. The
    // configuration is refused with a message that shows the dollar sign.
    const headers = { ...build.headers, every: { 'X-Test': 'a $uri' } };
    expect(() => nginxConfig({ ...build, headers })).toThrow(/\$/);
  });
});
