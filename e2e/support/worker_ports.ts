/**
 * Where each browser-test worker finds its own demo service and client: worker n (Playwright's
 * parallel index, 0 in the runner itself) uses the ports E2E_SERVICE_PORT + n and E2E_CLIENT_PORT + n.
 * The values are read when a worker loads this module, so every worker sees its own.
 */

function portBase(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw.trim() === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${raw ?? ''}"`);
  }
  return value;
}

/** The first port of each range; overridable so that several runs on one machine do not collide. */
export const SERVICE_PORT_BASE = portBase('E2E_SERVICE_PORT', 18787);
export const CLIENT_PORT_BASE = portBase('E2E_CLIENT_PORT', 4174);

/** Where the client build and the workers' copies of it go. */
export const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/** This worker's index among the workers running side by side. */
export const WORKER_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

export const SERVICE_PORT = SERVICE_PORT_BASE + WORKER_INDEX;
export const CLIENT_PORT = CLIENT_PORT_BASE + WORKER_INDEX;

/** This worker's demo service: its API, web pages and media. */
export const SERVICE_ORIGIN = `http://127.0.0.1:${String(SERVICE_PORT)}`;
/** This worker's client (another origin than its service, as in production). */
export const CLIENT_ORIGIN = `http://localhost:${String(CLIENT_PORT)}`;

/** Fails when `workers` workers would give two servers one port. */
export function checkPortRanges(workers: number): void {
  const service = SERVICE_PORT_BASE;
  const client = CLIENT_PORT_BASE;
  if (service < client + workers && client < service + workers) {
    throw new Error(
      `E2E_SERVICE_PORT (${String(service)}) and E2E_CLIENT_PORT (${String(client)}) are less than ` +
        `${String(workers)} ports apart: each of the ${String(workers)} workers needs one of each`,
    );
  }
  if (Math.max(service, client) + workers - 1 > 65535) {
    throw new Error(`the port ranges from ${String(service)} and ${String(client)} run past 65535`);
  }
}

/** The client's build settings for a demo service at `service`. */
export function clientBuildEnv(service: string): Record<string, string> {
  return {
    APP_BASE_URL: `${service}/api`,
    APP_WEBSITE_URL: service,
    APP_STORE_URL: `${service}/store`,
    APP_E2E_HARNESS: '1',
  };
}
