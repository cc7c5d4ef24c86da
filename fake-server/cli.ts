import { parseArgs } from 'node:util';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, startFakeServer } from './index';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4010' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

startFakeServer({ port, host: values.host, webRoot: values.web }).then(
  (server) => {
    const web = values.web ? `, web build from ${values.web}` : '';
    console.log(`Fake REST server at ${server.origin} (worker ${FIXTURE_WORKER_PHONE}, PIN ${FIXTURE_WORKER_PIN}${web})`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`Fake REST server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
