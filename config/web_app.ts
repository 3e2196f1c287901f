/**
 * The installed web app: its manifest and icons, the service worker that lets it start without a
 * network, the Content-Security-Policy of the built pages, and the headers the build is served
 * with. Production builds only: the development server keeps its own inline helpers and no worker.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestTransform } from 'workbox-build';
import { offlineStartFiles, type BuildManifest } from '../scripts/first_screens.mjs';
import { DEMO_BASE_URL } from '../src/core/constant/demo_defaults.ts';
import { contentSecurityPolicy, type PolicySettings } from './content_security_policy.ts';
import { nginxConfig } from './nginx_config.ts';
import { escapeRegExp } from './reg_exp.ts';
import { NGINX_CONFIG_FILE, SERVED_BUILD_FILE, servedBuild } from './production_headers.ts';

const APP_NAME = 'Tavrello Digital';
const BRAND_BLACK = '#000000';

/** The app's own files the worker may keep; the service's answers and media are never among them. */
const APP_FILES = '**/*.{js,css,html,png,jpg,jpeg,svg,webp,avif,json,webmanifest}';

/**
 * The public files a start without a network draws (the page, its texts, the splash's and the
 * first screens' pictures, the small icons; the plugin adds the web app manifest itself); the code
 * it runs comes from the build manifest.
 * The rest (other screens, hls.js, the mobile services' SDK, the large icons) is kept on first use.
 */
const OFFLINE_START_PUBLIC = [
  /^index\.html$/,
  /^assets\/language\/[^/]+\.json$/,
  /^assets\/icons\/[^/]+\.png$/,
  /^assets\/images\/(Splash\.svg|oranzo_image2?(-[12]x)?\.(avif|webp))$/,
  /^icons\/(favicon-48|apple-touch-icon|icon-192)\.png$/,
];

/** Keeps only what an offline start needs: the code of its first screens and its public files. */
function offlineStartOnly(outDir: () => string): ManifestTransform {
  return (entries) => {
    const manifestFile = join(outDir(), '.vite', 'manifest.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as BuildManifest;
    const code = offlineStartFiles(manifest);
    const kept = entries.filter(
      (entry) => code.has(entry.url) || OFFLINE_START_PUBLIC.some((name) => name.test(entry.url)),
    );
    return { manifest: kept, warnings: [] };
  };
}

/** The path under which the service's API lives when it shares the app's origin ("/api"). */
function apiPath(settings: PolicySettings): string {
  const base = settings.APP_BASE_URL?.trim() || DEMO_BASE_URL;
  return new URL(base).pathname.replace(/\/+$/, '');
}

/** Puts the policy into every built page as a meta tag, ahead of anything it governs. */
function policyMetaTag(policy: string): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * Writes into the build how it is served (the served-build file and the nginx configuration made
 * from it), once the bundle is written: only the bundle's own files carry hashes in their names,
 * the public folder's are copied as they are.
 */
function servedBuildFiles(settings: PolicySettings): Plugin {
  return {
    name: 'served-build-files',
    apply: 'build',
    writeBundle(options, bundle) {
      const root = options.dir;
      if (root === undefined) throw new Error('the build has no output folder');
      const build = servedBuild(settings, Object.keys(bundle));
      const write = (file: string, text: string): void => {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), text);
      };
      write(SERVED_BUILD_FILE, `${JSON.stringify(build, null, 2)}\n`);
      write(NGINX_CONFIG_FILE, nginxConfig(build));
    },
  };
}

/** The plugins of the installed app, for these build settings. */
export function webAppPlugins(settings: PolicySettings): Plugin[] {
  const api = apiPath(settings);
  // Where the build goes (the benchmarks and browser tests build elsewhere): its manifest is there.
  let outDir = 'dist';
  return [
    {
      name: 'build-folder',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    policyMetaTag(contentSecurityPolicy(settings)),
    servedBuildFiles(settings),
    ...VitePWA({
      // A new build's worker waits until every window of the old one has closed, and the next
      // start runs the new build whole: a running app never mixes the code of two builds.
      registerType: 'prompt',
      // Registered from the app's own code (no inline script, failures logged).
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        id: '/',
        name: APP_NAME,
        short_name: 'Tavrello',
        description: 'Films, series, live channels and music.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: BRAND_BLACK,
        theme_color: BRAND_BLACK,
        // A link opened while the app runs goes to the running app, which opens its page.
        launch_handler: { client_mode: 'focus-existing' },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The large icons are the installer's, fetched when the app is installed.
      includeManifestIcons: false,
      workbox: {
        globPatterns: [APP_FILES],
        // The browser tests' harness pages and the build's own file list are not the app.
        globIgnores: ['**/.vite/**', 'e2e/**'],
        manifestTransforms: [offlineStartOnly(() => outDir)],
        // Every link path starts the app from its shell; the service's paths are not the app's.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: api === '' ? [] : [new RegExp(`^${escapeRegExp(api)}(/|$)`)],
        cleanupOutdatedCaches: true,
        // The first worker looks after the page that installed it at once, so that code the page
        // fetches later is kept from its first visit on. Only a first install claims a page: a
        // new build's worker still waits for the old one's windows to close.
        clientsClaim: true,
        // Only the app's own files are kept at run time, on first use: the service's answers and
        // media always come from the service.
        runtimeCaching: [
          {
            // The build's code (hashed names, so a kept copy never goes stale).
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/assets\/[^/]+\.(?:js|css)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'app-code',
              expiration: { maxEntries: 200, purgeOnQuotaError: true },
            },
          },
          {
            // The app's pictures and icons (fixed names: refreshed in the background).
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/(?:assets\/(?:images|icons)|icons)\//.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'app-pictures',
              expiration: { maxEntries: 100, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
  ];
}
