/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly APP_BASE_URL?: string;
  readonly APP_LINK_DOMAIN?: string;
  readonly APP_WEBSITE_URL?: string;
  readonly APP_STORE_URL?: string;
  readonly APP_PACKAGE_ID?: string;
  readonly APP_AD_UNIT_ID?: string;
  readonly APP_FIREBASE_CONFIG?: string;
  /** "1" in the browser tests' builds only: their harness pages and test-only routes. */
  readonly APP_E2E_HARNESS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
