/*
 * Starts the fake REST server from command-line options. The port, seed, scale and page size are
 * checked first, and the first bad value ends the process. The checked values then become the
 * start options; a successful start prints the origin with a worker's phone and PIN and installs
 * the stop signals.
 */
import { parseArgs } from 'node:util';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, startFakeServer, type FakeServerOptions } from './index';
import { LARGE_DISTRICT_PHOTO_BYTES, largeDistrict, scaledDistrict } from './seed/largeDistrict';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4010' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    seed: { type: 'string', default: 'small' },
    scale: { type: 'string', default: '1' },
    'page-size': { type: 'string' },
  },
});

/**
 * Exits with 2 for a bad option, where a failed start exits with 1.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * "80.5" becomes a fraction and "abc" NaN, so both fail the whole-number check; 0 passes.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be a port number, not "${values.port}"`);
if (values.seed !== 'small' && values.seed !== 'large') fail(`--seed must be "small" or "large", not "${values.seed}"`);
if (!/^[1-9]\d*$/.test(values.scale)) fail(`--scale must be a whole number from 1, not "${values.scale}"`);
const pageSize = values['page-size'];
if (pageSize !== undefined && !/^[1-9]\d*$/.test(pageSize)) fail(`--page-size must be a whole number from 1, not "${pageSize}"`);

/** The small fixture district, or the large district times `--scale` with photo files of a realistic size. */
const seeded: FakeServerOptions =
  values.seed === 'large' ? { fixture: largeDistrict(scaledDistrict(Number(values.scale))), photoSize: LARGE_DISTRICT_PHOTO_BYTES } : {};

const downloadPageSize = pageSize === undefined ? undefined : Number(pageSize);

startFakeServer({ port, host: values.host, webRoot: values.web, downloadPageSize, ...seeded }).then(
  (server) => {
    const web = values.web ? `, web build from ${values.web}` : '';
    const seed = values.seed === 'large' ? `, large district times ${values.scale}` : '';
    console.log(`Fake REST server at ${server.origin} (worker ${FIXTURE_WORKER_PHONE}, PIN ${FIXTURE_WORKER_PIN}${seed}${web})`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    // `once` removes the handler after its first signal, so a second Ctrl+C gets Node's default
    // and ends a process whose close hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`Fake REST server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
