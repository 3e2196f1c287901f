/** Build settings, fixed when the bundle is built (APP_* environment variables), with demo defaults. */
import { DEMO_BASE_URL, DEMO_WEBSITE_URL } from './demo_defaults';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function firebaseConfig(raw: string | undefined): Readonly<Record<string, string>> | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('APP_FIREBASE_CONFIG must be a JSON object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

const env = import.meta.env;
const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost:5173';

export const AppConfig = {
  /** Service API root; its path is "/api". */
  baseUrl: setting(env.APP_BASE_URL, DEMO_BASE_URL),
  /** Prefix of share links: the client's own origin unless a link domain is set. */
  linkDomain: setting(env.APP_LINK_DOMAIN, origin),
  /** Base of the service's web pages (contact, privacy policy, terms). */
  websiteUrl: setting(env.APP_WEBSITE_URL, DEMO_WEBSITE_URL),
  /** The app's store page. */
  storeUrl: setting(env.APP_STORE_URL, 'http://localhost:8787/store'),
  /** Application identifier (Android package name and iOS bundle identifier). */
  packageId: setting(env.APP_PACKAGE_ID, 'digital.tavrello.demo'),
  /** Banner ad unit. */
  adUnitId: setting(env.APP_AD_UNIT_ID, 'demo-banner-unit'),
  /** Web configuration of the mobile services; absent means the demo adapters are used. */
  firebaseConfig: firebaseConfig(env.APP_FIREBASE_CONFIG),
} as const;
