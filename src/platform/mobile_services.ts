/**
 * The mobile services' application (analytics, sign-in, links). The SDK is loaded only when a web
 * configuration is given at build time, and then only on first use: the first screen never waits
 * for it, and a start without a network does not need it. Without a configuration the demo
 * adapters stand in for it.
 */
import type { FirebaseApp } from 'firebase/app';
import { sharedUntilFailed } from './shared_until_failed';

let configured: Readonly<Record<string, string>> | undefined;
// The configuration is taken once, so the app it starts is the one for the whole run.
const startedApp = sharedUntilFailed(() =>
  import('firebase/app').then(({ initializeApp }) => initializeApp({ ...configured })),
);

/** Takes the application's configuration once (absent: demo mode); its SDK waits for first use. */
export function initializeMobileServices(
  config: Readonly<Record<string, string>> | undefined,
): Promise<void> {
  configured ??= config;
  return Promise.resolve();
}

/**
 * The initialised application (its SDK fetched and started on the first call), or undefined in
 * demo mode. A failed fetch is tried again by the next call.
 */
export function mobileServicesApp(): Promise<FirebaseApp | undefined> {
  if (!configured) return Promise.resolve(undefined);
  return startedApp();
}
