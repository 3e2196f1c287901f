/**
 * The device's connection as the platform reports it. The browser (and the native shell's web view)
 * tells when the device goes back online; nothing tells reliably that the service is reachable.
 */

/** Calls `listener` each time the device comes back online; returns the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
