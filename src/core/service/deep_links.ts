/**
 * Opening links: the link the app was launched with (asked for by the tab shell) and the links that
 * arrive while it runs (subscribed by the root). Each sets the analytics defaults from its query and
 * opens the named route of its path over the current pages.
 */
import { analytics } from '../../platform/analytics';
import { debugLog } from '../../platform/debug_log';
import { subscribeIncomingLinks, takeLaunchUrl } from '../../platform/links';
import type { NavigatorController } from '../../toolkit/navigator/navigator_controller';
import { PrefKeys, PreferenceHelper } from '../api_service/preference_helper';
import { AppConfig } from '../constant/app_config';
import { navigatorKey } from './navigator_key';

/** A link as the routes see it: its route path and its query, decoded. */
export interface DynamicLink {
  readonly url: string;
  readonly path: string;
  readonly parameters: Readonly<Record<string, string>>;
}

function trimSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

/** The folders a link's path may start with: the link domain's own and the app's. */
function pathPrefixes(url: URL): string[] {
  const prefixes: string[] = [];
  if (URL.canParse(AppConfig.linkDomain)) {
    const domain = new URL(AppConfig.linkDomain);
    if (domain.origin === url.origin) prefixes.push(trimSlashes(domain.pathname));
  }
  prefixes.push(trimSlashes(import.meta.env.BASE_URL));
  return prefixes.filter((prefix) => prefix !== '');
}

function routePath(url: URL): string {
  // An app scheme ("app://detailScreen?…") carries the route where a web address has its host.
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.host !== '') {
    return `/${url.host}${url.pathname}`;
  }
  for (const prefix of pathPrefixes(url)) {
    if (url.pathname === prefix) return '/';
    if (url.pathname.startsWith(`${prefix}/`)) return url.pathname.slice(prefix.length);
  }
  return url.pathname;
}

/** Reads a link's route path and query (values decoded; the first of a repeated key counts). */
export function parseLink(url: string): DynamicLink | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  const parameters: Record<string, string> = {};
  for (const [key, value] of parsed.searchParams) {
    if (!(key in parameters)) parameters[key] = value;
  }
  return { url, path: routePath(parsed), parameters };
}

/** Sets the analytics defaults from the query, then opens the link's route (when there is a navigator). */
export async function handleLink(
  link: DynamicLink,
  navigator: NavigatorController | undefined,
): Promise<void> {
  try {
    const recorder = await analytics();
    await recorder.setDefaultEventParameters(link.parameters);
  } catch (error) {
    // The link is dropped: nothing is shown for it.
    debugLog(`Error---${String(error)}`);
    return;
  }
  if (!navigator) return;
  try {
    void navigator.pushNamed(link.path, link.parameters);
  } catch (error) {
    debugLog(`Error---${String(error)}`);
  }
}

// A link that arrived before a signed-in tab shell could show it waits for the next tab shell.
let keptLink: DynamicLink | undefined;
let tabShellShown = false;
let subscribed = false;

function signedIn(): boolean {
  try {
    return PreferenceHelper.getBool(PrefKeys.isSignIn);
  } catch {
    return false;
  }
}

/**
 * The launch-link rule, run by the tab shell each time it is built: opens the link the app was
 * launched with (reported once), or a link kept while the viewer was not signed in.
 */
export async function initDynamicLinks(navigator: NavigatorController): Promise<void> {
  tabShellShown = true;
  const launchUrl = await takeLaunchUrl();
  const link = (launchUrl === undefined ? undefined : parseLink(launchUrl)) ?? keptLink;
  keptLink = undefined;
  if (!link) {
    debugLog('Initial Link null ');
    return;
  }
  debugLog(`Deeplink Path ${link.path}`);
  debugLog(`Deeplink Param ${JSON.stringify(link.parameters)}`);
  await handleLink(link, navigator);
}

/**
 * The running-link rule: subscribes once for the whole run (later calls do nothing) and opens each
 * incoming link over the current pages through the global navigator.
 */
export function backgroundDeeplinkHandler(key: () => NavigatorController = navigatorKey): void {
  if (subscribed) return;
  subscribed = true;
  subscribeIncomingLinks((url) => {
    const link = parseLink(url);
    debugLog(
      `DynamicLink : ${JSON.stringify(link ? { link: url, path: link.path, parameters: link.parameters } : { link: url })}`,
    );
    if (!link) return;
    // Before the signed-in tab shell (splash, sign-in) a pushed page would be replaced with the stack.
    if (!tabShellShown || !signedIn()) {
      keptLink = link;
      return;
    }
    const navigator = key();
    void handleLink(link, navigator.depth > 0 ? navigator : undefined);
  });
}
