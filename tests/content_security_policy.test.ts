/*
 * Checks the Content-Security-Policy text that is built from the app's settings. Each policy
 * string is split into a map from directive to sources and compared with the lists expected for
 * that group of settings, so both the origins and their order count. The header variant must be
 * the same policy plus the framing rule, and a setting without a usable origin must make the build
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  contentSecurityPolicyHeader,
} from '../config/content_security_policy';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // Directives are separated by a semicolon and a space, names and sources by single spaces. The
  // first word becomes the key and the rest its sources, in order; a directive written twice would
  // keep only its last list.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  // With no settings the two local addresses stand in for the service. Paths are cut off, so an
  // API setting ending in /api yields its origin alone, and the comma-separated media list yields
  // one origin per entry. In the last row the web site shares the API's origin, which is listed
  // once. A Firebase configuration adds script origins and its authDomain as a frame source.
  it.each([
    {
      settings: {},
      connect: ["'self'", 'http://localhost:8787', 'http://127.0.0.1:8787'],
      img: ["'self'", 'http://localhost:8787', 'http://127.0.0.1:8787', 'blob:'],
      media: ["'self'", 'http://localhost:8787', 'http://127.0.0.1:8787', 'blob:'],
      script: ["'self'", 'https://www.youtube.com'],
      frame: ['https://www.youtube.com'],
    },
    {
      // The banner ad's picture comes from the web site, on an origin of its own.
      settings: {
        APP_BASE_URL: 'https://api.example.com/api',
        APP_WEBSITE_URL: 'https://www.example.com/pages',
        APP_MEDIA_ORIGINS: 'https://media.example.com/posters, https://cdn.example.net',
      },
      connect: [
        "'self'",
        'https://api.example.com',
        'https://media.example.com',
        'https://cdn.example.net',
      ],
      img: [
        "'self'",
        'https://api.example.com',
        'https://media.example.com',
        'https://cdn.example.net',
        'https://www.example.com',
        'blob:',
      ],
      media: [
        "'self'",
        'https://api.example.com',
        'https://media.example.com',
        'https://cdn.example.net',
        'blob:',
      ],
      script: ["'self'", 'https://www.youtube.com'],
      frame: ['https://www.youtube.com'],
    },
    {
      settings: {
        APP_BASE_URL: 'https://api.example.com/api',
        APP_WEBSITE_URL: 'https://api.example.com',
        APP_FIREBASE_CONFIG: '{"apiKey":"k","authDomain":"demo.firebaseapp.com"}',
      },
      connect: expect.arrayContaining([
        "'self'",
        'https://api.example.com',
        'https://*.googleapis.com',
        'wss://*.firebaseio.com',
      ]),
      img: ["'self'", 'https://api.example.com', 'blob:'],
      media: ["'self'", 'https://api.example.com', 'blob:'],
      script: [
        "'self'",
        'https://www.youtube.com',
        'https://www.googletagmanager.com',
        'https://apis.google.com',
      ],
      frame: ['https://www.youtube.com', 'https://demo.firebaseapp.com'],
    },
  ])('follows the settings $settings', ({ settings, connect, img, media, script, frame }) => {
    const policy = directives(contentSecurityPolicy(settings));
    // The Firebase row uses arrayContaining, so further connect sources may follow there; the
    // other two rows must match exactly.
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(img);
    expect(policy['media-src']).toEqual(media);
    expect(policy['script-src']).toEqual(script);
    expect(policy['frame-src']).toEqual(frame);
    // These four directives are the same for every row, whatever the settings are.
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('forbids framing in the header, which only a header can', () => {
    const settings = { APP_BASE_URL: 'https://api.example.com/api' };
    // Browsers ignore frame-ancestors in a policy delivered by a meta element, so the plain policy
    // leaves it out and the header appends it.
    expect(contentSecurityPolicy(settings)).not.toContain('frame-ancestors');
    expect(contentSecurityPolicyHeader(settings)).toBe(
      `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`,
    );
  });

  // None of these values has a scheme, so no origin can be derived from them.
  it.each([
    { APP_BASE_URL: 'not an address' },
    { APP_WEBSITE_URL: 'www.example.com' },
    { APP_MEDIA_ORIGINS: 'media.example.com' },
  ])('refuses a setting that names no origin: %o', (settings) => {
    // The pattern requires the message to mention a setting by its APP_ prefix, so that a failed
    // build points to its cause.
    expect(() => contentSecurityPolicy(settings)).toThrow(/APP_/);
  });
});
