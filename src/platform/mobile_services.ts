/**
 * The mobile services' application (analytics, sign-in, links). The SDK is loaded only when a web
 * configuration is given at build time; without one the demo adapters stand in for it.
 */
import type { FirebaseApp } from 'firebase/app';

let app: Promise<FirebaseApp | undefined> | undefined;

/** Initialises the application once with the given configuration (absent: demo mode). */
export function initializeMobileServices(
  config: Readonly<Record<string, string>> | undefined,
): Promise<FirebaseApp | undefined> {
  app ??= config
    ? import('firebase/app').then(({ initializeApp }) => initializeApp({ ...config }))
    : Promise.resolve(undefined);
  return app;
}

/** The initialised application, or undefined in demo mode or before initialisation. */
export function mobileServicesApp(): Promise<FirebaseApp | undefined> {
  return app ?? Promise.resolve(undefined);
}
