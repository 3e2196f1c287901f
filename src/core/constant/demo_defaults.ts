/**
 * The demo service's addresses: what the build settings that name the service default to. The
 * app's settings and the build's Content-Security-Policy read them from here, so the two agree.
 */

/** Service API root when APP_BASE_URL is not set. */
export const DEMO_BASE_URL = 'http://localhost:8787/api';

/** Base of the service's web pages (and of the demo ad server) when APP_WEBSITE_URL is not set. */
export const DEMO_WEBSITE_URL = 'http://localhost:8787';
