import { createFixture, type Fixture, type Worker } from './fixture';
import type { StoredAddress } from './seed/addresses';
import type { Citizen } from './seed/citizens';
import { TokenStore } from './tokens';

/** A programme visit as it was posted, with the photos sent for it. */
export interface StoredVisit {
  id: number;
  kind: 'member' | 'group';
  client_ref: string;
  body: Record<string, unknown>;
  digital_address: { code: string } | null;
  photos: { id: number; kind: string; role: string | null; caption: string | null; filename: string }[];
}

export type Sequence = 'citizen' | 'address' | 'image' | 'visit' | 'visitPhoto';

/** Everything the route modules read and change. */
export interface ServerState {
  fixture: Fixture;
  tokens: TokenStore;
  citizens: Citizen[];
  addresses: StoredAddress[];
  visits: StoredVisit[];
  /** The page size of every offline download list, when one is set; else each list keeps its own. */
  downloadPageSize?: number;
  /** The next id of a sequence. */
  nextId(sequence: Sequence): number;
  /** Lists and lookups derived from the state by `derived`, until the state may have changed. */
  derivedViews: Map<string, unknown>;
}

const after = (records: { id: number }[]) => Math.max(0, ...records.map((record) => record.id)) + 1;

export function createState(fixture: Fixture = createFixture(), downloadPageSize?: number): ServerState {
  const next: Record<Sequence, number> = {
    citizen: after(fixture.citizens),
    address: after(fixture.addresses),
    image: 1000,
    visit: 1,
    visitPhoto: 1,
  };
  return {
    fixture,
    tokens: new TokenStore(),
    citizens: structuredClone(fixture.citizens),
    addresses: structuredClone(fixture.addresses),
    visits: [],
    downloadPageSize,
    nextId: (sequence) => next[sequence]++,
    derivedViews: new Map(),
  };
}

export function findWorker(state: ServerState, phoneNumber: string): Worker | undefined {
  return state.fixture.workers.find((worker) => worker.phone_number === phoneNumber);
}

/** A helper object kept for each server state, made on first use: `const refusalsOf = perState(() => new Refusals())`. */
export function perState<T>(make: () => T): (state: ServerState) => T {
  const byState = new WeakMap<ServerState, T>();
  return (state) => {
    let kept = byState.get(state);
    if (kept === undefined) {
      kept = make();
      byState.set(state, kept);
    }
    return kept;
  };
}

/**
 * A list or lookup built from the state once and kept until `forgetDerived`: the paged lists
 * then cost what a page holds, not a pass over every record for each page.
 */
export function derived<T>(state: ServerState, key: string, build: () => T): T {
  if (state.derivedViews.has(key)) return state.derivedViews.get(key) as T;
  const value = build();
  state.derivedViews.set(key, value);
  return value;
}

/** Drops every derived list: called around each request that may change the state. */
export function forgetDerived(state: ServerState): void {
  state.derivedViews.clear();
}

/** The first of `items` for each key, as `find` would pick it. */
export function firstByKey<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T> {
  const byKey = new Map<K, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (!byKey.has(key)) byKey.set(key, item);
  }
  return byKey;
}
