/**
 * App links: the link the app was opened at (reported once), the links that arrive while it runs,
 * and the short-link step of sharing. Links are plain addresses on the link domain that the app's
 * own routes open; the default short link is the long link itself, and a shortener can be plugged
 * in with `setShortLinkBuilder`.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What a short link is built from: the long link, its prefix and the store identifiers. */
export interface DynamicLinkParameters {
  readonly link: string;
  readonly uriPrefix: string;
  readonly androidParameters: { readonly packageName: string; readonly minimumVersion: number };
  readonly iosParameters: { readonly bundleId: string; readonly minimumVersion: string };
}

/** Turns the parameters into the address to share. */
export type ShortLinkBuilder = (parameters: DynamicLinkParameters) => Promise<string>;

/** The long link itself: the link domain serves the app, whose routes open the page. */
export const longLinkBuilder: ShortLinkBuilder = (parameters) => Promise.resolve(parameters.link);

let shortLinkBuilder: ShortLinkBuilder = longLinkBuilder;

/** Plugs in a link shortener (a service call); the default keeps the long link. */
export function setShortLinkBuilder(builder: ShortLinkBuilder): void {
  shortLinkBuilder = builder;
}

/** Builds the address to share for the parameters. */
export function buildShortLink(parameters: DynamicLinkParameters): Promise<string> {
  return shortLinkBuilder(parameters);
}

function appBasePath(): string {
  const base = import.meta.env.BASE_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The start page itself is no link: only another path is one. */
function isStartPage(location: { readonly pathname: string }): boolean {
  const base = appBasePath();
  return location.pathname === base || location.pathname === `${base}index.html`;
}

/**
 * The address the page was opened at when it is a link, read as the module loads, before the
 * navigator or anything else can change the address. The address bar is then set back to the start
 * page, so pictures and files given by relative paths resolve from the app's own folder and a
 * reload does not open the link again.
 */
const webLaunchUrl: string | undefined = (() => {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return undefined;
  const { location } = window;
  if (isStartPage(location)) return undefined;
  const url = location.href;
  history.replaceState(history.state, '', appBasePath());
  return url;
})();

let launchReported = false;

/** The address the app was launched with, once; later calls (and a launch without a link) give undefined. */
export async function takeLaunchUrl(): Promise<string | undefined> {
  if (launchReported) return undefined;
  launchReported = true;
  if (!Capacitor.isNativePlatform()) return webLaunchUrl;
  try {
    return (await App.getLaunchUrl())?.url;
  } catch {
    return undefined;
  }
}

/**
 * Opening the app's own start page (its icon, or the launch queue's report of a plain start) only
 * brings the app to the front: it is no link to open.
 */
function opensStartPage(url: string): boolean {
  if (typeof window === 'undefined' || !URL.canParse(url)) return false;
  const parsed = new URL(url);
  return parsed.origin === window.location.origin && isStartPage(parsed);
}

type LaunchConsumer = (params: { readonly targetURL?: string | null }) => void;

interface LaunchQueue {
  setConsumer(consumer: LaunchConsumer): void;
}

function launchQueue(): LaunchQueue | undefined {
  if (typeof window === 'undefined' || !('launchQueue' in window)) return undefined;
  const queue: unknown = window.launchQueue;
  if (typeof queue !== 'object' || queue === null || !('setConsumer' in queue)) return undefined;
  const { setConsumer } = queue;
  if (typeof setConsumer !== 'function') return undefined;
  return { setConsumer: (consumer) => void setConsumer.call(queue, consumer) };
}

/**
 * Calls `listener` with every link that arrives while the app runs: the native shell's app-URL-open
 * event, or the installed web app's launch queue where the browser has one. Returns the unsubscribe.
 */
export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  // The launch itself may also be delivered here (the launch queue always enqueues it, and some
  // shells send the app-URL-open event for a cold start): it is the launch link, not a new one.
  let skipLaunch = true;
  let active = true;
  const deliver = (url: string): void => {
    const isLaunch = skipLaunch && (url === webLaunchUrl || url === nativeLaunchUrl);
    skipLaunch = false;
    if (active && !isLaunch && !opensStartPage(url)) listener(url);
  };
  let nativeLaunchUrl: string | undefined;
  if (Capacitor.isNativePlatform()) {
    const handle = App.getLaunchUrl()
      .then((launch) => {
        nativeLaunchUrl = launch?.url;
      })
      .catch(() => undefined)
      .then(() => App.addListener('appUrlOpen', ({ url }) => deliver(url)));
    return () => {
      active = false;
      void handle.then((listener) => listener.remove());
    };
  }
  launchQueue()?.setConsumer((params) => {
    if (typeof params.targetURL === 'string') deliver(params.targetURL);
  });
  return () => {
    active = false;
  };
}
