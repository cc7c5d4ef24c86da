// Test helpers for the offline uploader: photo files on the phone and the error records written.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FakeServer } from '../fake-server';

import { freshPhone } from './downloadHarness';

import type { RowValues } from '@/db/fieldSpec';
import { CitizenModel } from '@/db/models/citizenModels';

/** Writes a small photo at `name` (e.g. "images/1700000000001.jpg") in the document folder; answers its file:// URI. */
export function documentPhoto(documents: string, name: string): string {
  const path = join(documents, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `JPEG ${name}`);
  return pathToFileURL(path).href;
}

/** Silences the error console and answers the "[API_ERROR]" records written to it so far. */
export function watchApiErrors() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  return {
    records: (): Record<string, unknown>[] => spy.mock.calls.filter(([tag]) => tag === '[API_ERROR]').map(([, record]) => record),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Registers the hooks of an upload test file: before each test a fresh phone (database, document
 * folder, signed-in REST double) with the error console watched; after it the double closes.
 */
export function freshPhonePerTest() {
  const phone = {} as { server: FakeServer; documents: string; apiErrors: ReturnType<typeof watchApiErrors> };
  beforeEach(async () => {
    const { server, documents } = await freshPhone();
    Object.assign(phone, { server, documents, apiErrors: watchApiErrors() });
  });
  afterEach(async () => {
    phone.apiErrors.restore();
    await phone.server.close();
  });
  return phone;
}

type CitizenValues = RowValues<ReturnType<CitizenModel['getFields']>>;

/** A citizen made on the phone, waiting to be sent. */
export const madeOnPhone = (n: number, fields: CitizenValues = {}) =>
  new CitizenModel().create({
    full_name: `Citizen ${n}`,
    national_id: `CM9000000${n}AAAA`,
    phone_number: `+2567010${String(n).padStart(5, '0')}`,
    additional_info: '',
    amount: 500000,
    enterprise_type: 1,
    village: 10111,
    is_updated: 0,
    is_deleted: 0,
    profile_image: '',
    server_status: 'not_yet_uploaded',
    upload_error: '',
    ...fields,
  });
