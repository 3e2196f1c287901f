// `npm run preview`: serves the production build in dist/ (or --dir) with the headers it was built
// with, on http://localhost:4173 (or --port, --host) until stopped.
import { parseArgs } from 'node:util';
import { startPreviewServer } from '../config/preview_server.ts';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '4173' },
    host: { type: 'string', default: 'localhost' },
  },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

try {
  const server = await startPreviewServer({ root: values.dir, port, host: values.host });
  console.log(`production build of ${values.dir} on ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
