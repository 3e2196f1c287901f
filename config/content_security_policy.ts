/**
 * The client's Content-Security-Policy, built from the APP_* build settings. The built index.html
 * carries it as a meta tag; the production headers (`production_headers.ts`) send it as a header,
 * with what only a header can carry.
 */
import { DEMO_BASE_URL, DEMO_WEBSITE_URL } from '../src/core/constant/demo_defaults.ts';

/** The build settings the policy depends on (as read from the environment). */
export interface PolicySettings {
  readonly APP_BASE_URL?: string;
  /** The service's web pages; the demo ad server hands out the banner's picture from there too. */
  readonly APP_WEBSITE_URL?: string;
  /** Further origins the service's pictures, videos and streams come from, comma- or space-separated. */
  readonly APP_MEDIA_ORIGINS?: string;
  readonly APP_FIREBASE_CONFIG?: string;
}

const YOUTUBE = 'https://www.youtube.com';

// What the mobile services' web SDK talks to when a configuration is given: its APIs, analytics
// (gtag), and the sign-in helper script and frame.
const MOBILE_CONNECT = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const MOBILE_SCRIPTS = ['https://www.googletagmanager.com', 'https://apis.google.com'];

function originOf(address: string, setting: string): string {
  if (!URL.canParse(address)) throw new Error(`${setting} is not an address: ${address}`);
  const { origin } = new URL(address);
  if (origin === 'null') throw new Error(`${setting} has no origin: ${address}`);
  return origin;
}

function mobileServices(raw: string | undefined): { frames: string[]; present: boolean } {
  if (raw === undefined || raw.trim() === '') return { frames: [], present: false };
  const parsed: unknown = JSON.parse(raw);
  const authDomain =
    typeof parsed === 'object' && parsed !== null && 'authDomain' in parsed
      ? parsed.authDomain
      : undefined;
  return {
    present: true,
    frames: typeof authDomain === 'string' && authDomain !== '' ? [`https://${authDomain}`] : [],
  };
}

// The demo service hands out its media as 127.0.0.1 while the default base address says localhost:
// both name this machine, so either spelling of a loopback service is allowed.
const LOOPBACK_TWINS: Readonly<Record<string, string>> = {
  localhost: '127.0.0.1',
  '127.0.0.1': 'localhost',
};

function withLoopbackTwin(origin: string): string[] {
  const url = new URL(origin);
  const twin = LOOPBACK_TWINS[url.hostname];
  if (twin === undefined) return [origin];
  url.hostname = twin;
  return [origin, url.origin];
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The policy for these settings, as a meta tag carries it. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const base = settings.APP_BASE_URL?.trim() || DEMO_BASE_URL;
  const service = originOf(base, 'APP_BASE_URL');
  const adPictures = originOf(
    settings.APP_WEBSITE_URL?.trim() || DEMO_WEBSITE_URL,
    'APP_WEBSITE_URL',
  );
  const media = unique([
    ...withLoopbackTwin(service),
    ...(settings.APP_MEDIA_ORIGINS ?? '')
      .split(/[\s,]+/)
      .filter((entry) => entry !== '')
      .map((entry) => originOf(entry, 'APP_MEDIA_ORIGINS')),
  ]);
  const mobile = mobileServices(settings.APP_FIREBASE_CONFIG);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", YOUTUBE, ...(mobile.present ? MOBILE_SCRIPTS : [])]],
    // No inline styles in markup: every sheet is a file of the build.
    ['style-src', ["'self'"]],
    // Streams are fetched by hls.js as well as played.
    [
      'connect-src',
      unique(["'self'", service, ...media, ...(mobile.present ? MOBILE_CONNECT : [])]),
    ],
    // blob: is the picked profile picture shown before it is sent.
    ['img-src', ["'self'", ...media, adPictures, 'blob:']],
    // blob: is the media source hls.js feeds the video element with.
    ['media-src', ["'self'", ...media, 'blob:']],
    // hls.js runs its demuxer in a worker made from a blob.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', [YOUTUBE, ...mobile.frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/**
 * The policy as a header sends it: a meta tag cannot forbid framing, so only the header says that
 * no page, not even the app's own, may show the app in a frame.
 */
export function contentSecurityPolicyHeader(settings: PolicySettings): string {
  return `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`;
}
