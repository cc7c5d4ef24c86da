import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FIXTURE_WORKER_PHONE, type Fixture } from './fixture';
import type { ApiRequest } from './http/apiRequest';
import type { RecordedPart } from './http/multipart';
import { createHandler } from './http/handler';
import { MediaFiles, type PhotoStall } from './http/mediaFiles';
import { Router } from './http/router';
import { Switches, type FailRule, type RandomFaultKind, type RandomFaults } from './http/switches';
import { registerRoutes } from './routes';
import { createState, findWorker, forgetDerived, type StoredVisit } from './state';
import type { TokenPair } from './tokens';
import { uploadLedger } from './uploadLedger';
import { uploadRefusals, type RowRefusals, type UploadBatch } from './uploadRefusals';
import type { StoredAddress } from './seed/addresses';
import type { Citizen } from './seed/citizens';

export type RecordedRequest = ApiRequest;
export type { RandomFaultKind, RandomFaults, StoredVisit };
export type { Citizen, RowRefusals, StoredAddress, UploadBatch };
export type { FailRule, Fixture, PhotoStall, RecordedPart, TokenPair };
export { photoBytes } from './http/mediaFiles';
export { HOTSPOT_PAGE } from './http/switches';
export {
  FIXTURE_VIEWER_PHONE,
  FIXTURE_VIEWER_PIN,
  FIXTURE_WORKER_PHONE,
  FIXTURE_WORKER_PIN,
} from './fixture';

export interface FakeServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. */
  host?: string;
  /** A web build folder served for every non-/api GET. */
  webRoot?: string;
  /** The seeded data; the small fixture district by default. */
  fixture?: Fixture;
  /** One page size for every offline download list, in place of their small ones. */
  downloadPageSize?: number;
  /** The bytes of every photo file served; the smallest JPEG by default. */
  photoSize?: number;
}

export interface FakeServer {
  origin: string;
  port: number;
  close(): Promise<void>;
  /** Every /api request so far, in order of arrival. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** A live token pair for a worker, the fixture worker by default. */
  issueTokens(phoneNumber?: string): TokenPair;
  /** The number of the worker whose access token a request carried, when it carried one the double issued. */
  workerOf(request: RecordedRequest): string | undefined;
  /** Every access token issued so far answers 401 from now on. */
  expireAccessTokens(): void;
  /** Every refresh token issued so far is refused on renewal from now on. */
  revokeRefreshTokens(): void;
  /** Queues a one-shot rule for the next matching /api requests. */
  failNext(rule: FailRule): void;
  /** Delays every /api answer by ms; 0 for none. */
  setDelay(ms: number): void;
  /** Seeded random faults for the /api requests that no queued rule takes; null switches them off. */
  setRandomFaults(plan: RandomFaults | null): void;
  /** How many random faults of each kind were injected so far. */
  injectedFaults: Readonly<Record<RandomFaultKind, number>>;
  /** The programme visits stored so far, with their photos. */
  visits: readonly StoredVisit[];
  /** The path of every "/media/…" photo request so far. */
  photoRequests: string[];
  /** Holds back the next transfer of the photo at `path` (e.g. "/media/citizen-1.jpg") half-way. */
  stallPhoto(path: string): PhotoStall;
  /**
   * From now on refuses these rows of an offline upload batch, by the local id the phone sends,
   * answering each with its reason: texts for citizens, any JSON value for addresses and photos.
   */
  refuseRows(batch: UploadBatch, rows: RowRefusals): void;
  /** Accepts every row again. */
  clearRefusals(): void;
  /** Records made more than once for one uploaded row (by install id, table and local id). */
  duplicatedUploads(): number;
  /** The citizens and addresses the double holds now, as the uploads left them. */
  citizens: readonly Citizen[];
  addresses: readonly StoredAddress[];
  fixture: Fixture;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const state = createState(options.fixture, options.downloadPageSize);
  const router = new Router();
  registerRoutes(router, state);
  const switches = new Switches();
  const requests: RecordedRequest[] = [];
  const media = new MediaFiles(options.photoSize);
  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  const onChange = () => forgetDerived(state);
  const server = createServer(createHandler({ router, switches, requests, webRoot, media, onChange }));

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const originHost = host.includes(':') ? `[${host}]` : host;

  return {
    origin: `http://${originHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    issueTokens: (phoneNumber = FIXTURE_WORKER_PHONE) => {
      if (!findWorker(state, phoneNumber)) throw new Error(`No fixture worker has the number ${phoneNumber}`);
      return state.tokens.issuePair(phoneNumber);
    },
    workerOf: (request) => {
      const [scheme, token] = (request.headers.authorization ?? '').trim().split(/\s+/);
      return scheme?.toLowerCase() === 'bearer' && token ? state.tokens.issuedTo(token) : undefined;
    },
    expireAccessTokens: () => state.tokens.expireAccessTokens(),
    revokeRefreshTokens: () => state.tokens.revokeRefreshTokens(),
    failNext: (rule) => switches.failNext(rule),
    setDelay: (ms) => switches.setDelay(ms),
    setRandomFaults: (plan) => switches.setRandomFaults(plan),
    injectedFaults: switches.injected,
    visits: state.visits,
    photoRequests: media.requests,
    stallPhoto: (path) => media.stall(path),
    refuseRows: (batch, rows) => uploadRefusals(state).refuse(batch, rows),
    clearRefusals: () => uploadRefusals(state).clear(),
    duplicatedUploads: () => uploadLedger(state).duplicated(),
    citizens: state.citizens,
    addresses: state.addresses,
    fixture: state.fixture,
  };
}
