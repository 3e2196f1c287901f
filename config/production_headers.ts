/**
 * Every header the production build is served with, and how each answer is chosen: the security
 * headers of every answer, the caching of each file, and the app's pages that answer with
 * index.html. The build writes the result into `dist/` (`SERVED_BUILD_FILE`), and whatever serves
 * the build (`npm run preview`, the nginx configuration the build writes beside it) takes it from
 * there, so a server never needs the build settings again.
 */
import { contentSecurityPolicyHeader, type PolicySettings } from './content_security_policy.ts';

/** The folder of the build that holds what its servers need; never served itself. */
const SERVER_FOLDER = '.server';
/** The served-build file, relative to the build's root. */
export const SERVED_BUILD_FILE = `${SERVER_FOLDER}/headers.json`;
/** The nginx configuration written beside it. */
export const NGINX_CONFIG_FILE = `${SERVER_FOLDER}/nginx.conf`;

/** The page every app path is answered with; the app reads its route from the address. */
export const SHELL_DOCUMENT = '/index.html';

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_FOLDER = 'assets/';

const YOUTUBE = '"https://www.youtube.com"';

/**
 * What the app may use, and whom it lends it to: the YouTube frame plays on its own (autoplay),
 * goes full screen, into picture-in-picture, and plays protected videos; the app's own players do
 * the first three and keep the screen awake, and a shared link is copied. Sharing keeps its
 * default (the app alone): browsers without it warn on every page that names it. The phone's
 * powers the app never uses (camera, microphone, location, payment, devices, motion sensors) are
 * refused, for the app and every frame.
 */
const PERMISSIONS: readonly (readonly [string, string])[] = [
  ['autoplay', `(self ${YOUTUBE})`],
  ['fullscreen', `(self ${YOUTUBE})`],
  ['picture-in-picture', `(self ${YOUTUBE})`],
  ['encrypted-media', `(${YOUTUBE})`],
  ['screen-wake-lock', '(self)'],
  ['clipboard-write', '(self)'],
  ...[
    'accelerometer',
    'camera',
    'display-capture',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'serial',
    'usb',
  ].map((feature): [string, string] => [feature, '()']),
];

/** The caching of the files whose names change with their content: kept for a year, never asked again. */
const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Every other answer (index.html, the service worker, the icons): asked again before each use. */
const OTHER_CACHE_CONTROL = 'no-cache';

/** The headers of the production build. */
export interface ProductionHeaders {
  /** On every answer. */
  readonly every: Readonly<Record<string, string>>;
  /**
   * The policies, on every answer but the hashed files: they govern the pages (and the service
   * worker), and what a page loads is governed by the page's. The hashed files are the scripts,
   * styles and pictures the pages load, so they go without, which keeps the bytes fetched before
   * the first screen down.
   */
  readonly policies: Readonly<Record<string, string>>;
}

/** The production headers for these build settings. */
export function productionHeaders(settings: PolicySettings): ProductionHeaders {
  return {
    every: {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    },
    policies: {
      'Content-Security-Policy': contentSecurityPolicyHeader(settings),
      'Permissions-Policy': PERMISSIONS.map(([feature, allowed]) => `${feature}=${allowed}`).join(
        ', ',
      ),
    },
  };
}

/** How one build is served; written into the build as JSON. */
export interface ServedBuild {
  readonly headers: ProductionHeaders;
  readonly cacheControl: { readonly hashed: string; readonly other: string };
  /** The paths of the files whose names carry their content's hash, e.g. "/assets/main-Ds91tWi9.js". */
  readonly hashed: readonly string[];
}

/** Every header of an answer: of a hashed file, or of anything else (refusals included). */
export function answerHeaders(build: ServedBuild, hashed: boolean): Record<string, string> {
  return hashed
    ? { ...build.headers.every, 'Cache-Control': build.cacheControl.hashed }
    : {
        ...build.headers.every,
        ...build.headers.policies,
        'Cache-Control': build.cacheControl.other,
      };
}

/** The served build for these settings and the build's output files (paths relative to its root). */
export function servedBuild(settings: PolicySettings, outputFiles: readonly string[]): ServedBuild {
  return {
    headers: productionHeaders(settings),
    cacheControl: { hashed: HASHED_CACHE_CONTROL, other: OTHER_CACHE_CONTROL },
    hashed: outputFiles
      .filter((file) => file.startsWith(HASHED_FOLDER))
      .map((file) => `/${file}`)
      .sort(),
  };
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** Reads a served-build file; throws on anything but the shape `servedBuild` writes. */
export function readServedBuild(text: string): ServedBuild {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not a served-build object');
  const headers: unknown = Reflect.get(parsed, 'headers');
  const cacheControl: unknown = Reflect.get(parsed, 'cacheControl');
  const hashed: unknown = Reflect.get(parsed, 'hashed');
  const every: unknown =
    typeof headers === 'object' && headers !== null && Reflect.get(headers, 'every');
  const policies: unknown =
    typeof headers === 'object' && headers !== null && Reflect.get(headers, 'policies');
  if (!isStringRecord(every) || !isStringRecord(policies)) {
    throw new Error('"headers" must map names to texts in "every" and "policies"');
  }
  if (
    !isStringRecord(cacheControl) ||
    cacheControl.hashed === undefined ||
    cacheControl.other === undefined
  ) {
    throw new Error('"cacheControl" must give "hashed" and "other"');
  }
  if (!Array.isArray(hashed) || !hashed.every((path): path is string => typeof path === 'string')) {
    throw new Error('"hashed" must list paths');
  }
  return {
    headers: { every, policies },
    cacheControl: { hashed: cacheControl.hashed, other: cacheControl.other },
    hashed,
  };
}

/** What answers a request path (already percent-decoded). */
export type Answer =
  | { readonly kind: 'file'; readonly path: string; readonly headers: Record<string, string> }
  | { readonly kind: 'missing' };

/**
 * The answer to `path`: the build's file of that name; otherwise, for a path whose last segment
 * has no extension (the link paths "/detailScreen" and "/audioPlayerScreen", and any route name,
 * for which the app shows its own page), index.html; otherwise nothing. Names starting with a dot
 * (this build's server folder, "..") are never served.
 */
export function answerFor(
  build: ServedBuild,
  path: string,
  isFile: (path: string) => boolean,
): Answer {
  const segments = path.split('/').slice(1);
  if (!path.startsWith('/') || segments.some((segment) => segment.startsWith('.'))) {
    return { kind: 'missing' };
  }
  const file = (served: string): Answer => ({
    kind: 'file',
    path: served,
    headers: answerHeaders(build, build.hashed.includes(served)),
  });
  if (path === '/') return file(SHELL_DOCUMENT);
  if (isFile(path)) return file(path);
  if (!(segments.at(-1) ?? '').includes('.')) return file(SHELL_DOCUMENT);
  return { kind: 'missing' };
}
