/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /**
   * All of these are optional, so code that reads them must cope with undefined when a build
   * leaves one unset.
   */
  readonly APP_BASE_URL?: string;
  readonly APP_LINK_DOMAIN?: string;
  readonly APP_WEBSITE_URL?: string;
  readonly APP_STORE_URL?: string;
  readonly APP_PACKAGE_ID?: string;
  readonly APP_AD_UNIT_ID?: string;
  readonly APP_FIREBASE_CONFIG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
