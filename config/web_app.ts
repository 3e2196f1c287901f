/**
 * The installed web app: its manifest and icons, the service worker that lets it start without a
 * network, and the Content-Security-Policy of the built pages. Production builds only: the
 * development server keeps its own inline helpers and no worker.
 */
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  contentSecurityPolicy,
  DEMO_BASE_URL,
  type PolicySettings,
} from './content_security_policy.ts';

const APP_NAME = 'Tavrello Digital';
const BRAND_BLACK = '#000000';

/** The app's own files the worker keeps; the service's answers and media are never among them. */
const PRECACHED = '**/*.{js,css,html,png,jpg,jpeg,svg,webp,avif,json,webmanifest}';

/** The path under which the service's API lives when it shares the app's origin ("/api"). */
function apiPath(settings: PolicySettings): string {
  const base = settings.APP_BASE_URL?.trim() || DEMO_BASE_URL;
  return new URL(base).pathname.replace(/\/+$/, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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

/** The plugins of the installed app, for these build settings. */
export function webAppPlugins(settings: PolicySettings): Plugin[] {
  const api = apiPath(settings);
  return [
    policyMetaTag(contentSecurityPolicy(settings)),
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
      workbox: {
        globPatterns: [PRECACHED],
        // The browser tests' harness pages and the build's own file list are not the app.
        globIgnores: ['**/.vite/**', 'e2e/**'],
        // Every link path starts the app from its shell; the service's paths are not the app's.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: api === '' ? [] : [new RegExp(`^${escapeRegExp(api)}(/|$)`)],
        cleanupOutdatedCaches: true,
        // No runtime caching at all: the service's answers always come from the service.
        runtimeCaching: [],
      },
    }),
  ];
}

/** The policy's header for servers that serve the build (`vite preview`). */
export function policyHeaders(settings: PolicySettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
  };
}
