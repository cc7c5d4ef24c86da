// The offline mode's PIN check. The verifier store keeps, for the worker whose offline copy the
// phone holds, a salted PBKDF2-SHA256 hash of the PIN (never the PIN) and the count of wrong tries
// since the last right one; from the third wrong try on, each one locks the entry for twice as
// long. Beside it waits the verifier of the last other worker who signed in, which becomes the
// owner's when that worker takes the copy over.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from '@/platform/randomBytes';
import { deleteVerifierItem, getVerifierItem, setVerifierItem } from '@/platform/pinVerifierStore';
import { sameWorker } from '@/sync/owner/sameWorker';

const VERIFIER_KEY = 'offline_pin_verifier';
const NEXT_VERIFIER_KEY = 'offline_pin_verifier_next';
/** About 75 ms under Node; an interpreted engine on a phone takes some seconds. */
export const PIN_ITERATIONS = 30000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export const FREE_TRIES = 2;
const FIRST_LOCK_MS = 30000;
const LONGEST_LOCK_MS = 15 * 60000;

interface Verifier {
  phoneNumber: string;
  salt: string;
  iterations: number;
  hash: string;
  failures: number;
  lockedUntil: number;
}

/** What the unlock screen may know of the stored verifier. */
export interface OfflinePinLock {
  phoneNumber: string;
  /** Epoch milliseconds before which no try is taken; 0 when not locked. */
  lockedUntil: number;
}

export type PinCheck = { result: 'right' } | { result: 'wrong' | 'locked'; lockedUntil: number };

/** How long the entry stays locked after `failures` wrong tries in a row. */
export function lockAfter(failures: number): number {
  if (failures <= FREE_TRIES) return 0;
  return Math.min(FIRST_LOCK_MS * 2 ** (failures - FREE_TRIES - 1), LONGEST_LOCK_MS);
}

const isVerifier = (value: unknown): value is Verifier => {
  const v = value as Partial<Verifier> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.phoneNumber === 'string' &&
    typeof v.salt === 'string' &&
    typeof v.hash === 'string' &&
    Number.isSafeInteger(v.iterations) &&
    Number.isSafeInteger(v.failures) &&
    typeof v.lockedUntil === 'number'
  );
};

/** The stored verifier, null when none is stored; fails when it cannot be read or makes no sense. */
async function readVerifier(key = VERIFIER_KEY): Promise<Verifier | null> {
  const text = await getVerifierItem(key);
  if (text === null) return null;
  const verifier: unknown = JSON.parse(text);
  if (!isVerifier(verifier)) throw new Error('The offline PIN record is damaged.');
  return verifier;
}

const writeVerifier = (verifier: Verifier, key = VERIFIER_KEY) => setVerifierItem(key, JSON.stringify(verifier));

const hashOf = (pin: string, salt: Uint8Array, iterations: number) =>
  pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: HASH_BYTES });

/** Compares in time that depends on the length only. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

// PIN checks and new verifiers take turns, so parallel tries are each counted.
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = turn.then(work, work);
  turn = next.catch(() => undefined);
  return next;
}

async function writeNewVerifier(phoneNumber: string, pin: string, key: string): Promise<void> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await hashOf(pin, salt, PIN_ITERATIONS);
  const verifier = { phoneNumber, salt: bytesToHex(salt), iterations: PIN_ITERATIONS, hash: bytesToHex(hash), failures: 0, lockedUntil: 0 };
  await writeVerifier(verifier, key);
}

/** Whose offline copy a PIN is kept for: the phone's own, or the next, until its worker takes the copy over. */
export type PinSlot = 'owner' | 'next';

const SLOT_KEYS: Record<PinSlot, string> = { owner: VERIFIER_KEY, next: NEXT_VERIFIER_KEY };

/**
 * Keeps a verifier of `pin` for `phoneNumber` in `slot`, replacing the one there and its wrong
 * tries. When it cannot be kept, the one there is deleted too, and the failure passes on.
 */
export function rememberOfflinePin(phoneNumber: string, pin: string, slot: PinSlot = 'owner'): Promise<void> {
  const key = SLOT_KEYS[slot];
  return inTurn(async () => {
    try {
      await writeNewVerifier(phoneNumber, pin, key);
    } catch (failure) {
      await deleteVerifierItem(key).catch(() => undefined);
      throw failure;
    }
  });
}

/**
 * The offline copy is now `phoneNumber`'s: their waiting verifier becomes the one that opens it.
 * Without one, the earlier owner's goes, so that no other worker's PIN opens the copy.
 */
export function adoptOfflinePin(phoneNumber: string): Promise<void> {
  return inTurn(async () => {
    const owners = await readVerifier().catch(() => null);
    const next = await readVerifier(NEXT_VERIFIER_KEY).catch(() => null);
    if (next && sameWorker(next.phoneNumber, phoneNumber)) await writeVerifier(next);
    else if (!owners || !sameWorker(owners.phoneNumber, phoneNumber)) await deleteVerifierItem(VERIFIER_KEY);
    await deleteVerifierItem(NEXT_VERIFIER_KEY);
  });
}

/** The number and lock of the stored verifier, or null when none is stored. */
export async function storedOfflinePin(): Promise<OfflinePinLock | null> {
  const verifier = await readVerifier();
  return verifier && { phoneNumber: verifier.phoneNumber, lockedUntil: verifier.lockedUntil };
}

/**
 * Checks `pin` against the stored verifier and books the outcome, one check at a time. While
 * locked no try is taken. With no verifier stored there is nothing to guard, and the answer is "right".
 */
export function checkOfflinePin(pin: string, now?: number): Promise<PinCheck> {
  return inTurn(() => checkNow(pin, now ?? Date.now()));
}

async function checkNow(pin: string, now: number): Promise<PinCheck> {
  const verifier = await readVerifier();
  if (!verifier) return { result: 'right' };
  if (now < verifier.lockedUntil) return { result: 'locked', lockedUntil: verifier.lockedUntil };
  const hash = await hashOf(pin, hexToBytes(verifier.salt), verifier.iterations);
  if (sameBytes(hash, hexToBytes(verifier.hash))) {
    if (verifier.failures > 0) await writeVerifier({ ...verifier, failures: 0, lockedUntil: 0 });
    return { result: 'right' };
  }
  const failures = verifier.failures + 1;
  const lock = lockAfter(failures);
  const lockedUntil = lock > 0 ? now + lock : 0;
  await writeVerifier({ ...verifier, failures, lockedUntil });
  return { result: 'wrong', lockedUntil };
}
