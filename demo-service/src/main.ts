// Command line of the demo service: settings from the environment, then the server.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoService } from './server.ts';

const env = process.env;
const port = Number(env.DEMO_PORT ?? '8787');
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, not "${env.DEMO_PORT ?? ''}"`);
  process.exit(2);
}

/** A whole number from the environment, or the default when unset. */
function count(name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a whole number above 0, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const service = await startDemoService({
  port,
  dbPath: env.DEMO_DB ?? join(fileURLToPath(new URL('..', import.meta.url)), 'data', 'demo.sqlite'),
  fresh: env.DEMO_FRESH === '1',
  // Without a setting, the client of `npm start` (and `npm run dev`) is the one allowed.
  clientOrigins: (env.DEMO_CLIENT_ORIGINS ?? 'http://localhost:5173,http://127.0.0.1:5173')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  sessionTokens: env.DEMO_SESSION_TOKENS !== '0',
  // Unset, a random key per start: the demo chooser asks for its tokens while the service runs.
  idTokenKey: env.DEMO_ID_TOKEN_KEY === '' ? undefined : env.DEMO_ID_TOKEN_KEY,
  codeLimits: {
    codesPerAddress: count('DEMO_CODES_PER_ADDRESS', 5),
    wrongCodesPerCode: count('DEMO_WRONG_CODES_PER_CODE', 5),
    wrongCodesPerAddress: count('DEMO_WRONG_CODES_PER_ADDRESS', 10),
  },
  codeRequestsPerClient: count('DEMO_CODE_REQUESTS_PER_MINUTE', 20),
  wrongCodesPerClient: count('DEMO_WRONG_CODES_PER_HOUR', 30),
  sessionTtlMs: count('DEMO_SESSION_TTL_S', 30 * 24 * 60 * 60) * 1000,
});
console.log(`demo service on ${service.url}/api (sign-in codes: ${service.url}/dev/mailbox)`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
