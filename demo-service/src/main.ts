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
const service = await startDemoService({
  port,
  dbPath: env.DEMO_DB ?? join(fileURLToPath(new URL('..', import.meta.url)), 'data', 'demo.sqlite'),
  fresh: env.DEMO_FRESH === '1',
  clientOrigins: (env.DEMO_CLIENT_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
});
console.log(`demo service on ${service.url}/api (sign-in codes: ${service.url}/dev/mailbox)`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}
