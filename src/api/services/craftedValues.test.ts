/*
 * Feeds the citizen, address, programme and map services values that cannot stand in a request
 * path or page number, and demands a `RequestValueError` for each. The rows share one signed-in
 * fake server, whose request log then has to be empty, which shows that the value was stopped
 * before sending. No row changes server data, so the order of rows does not matter.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';

import { RequestValueError } from '../requestValues';

import { AddressService } from './addressService';
import { citizenService } from './citizenService';
import { GoogleMapServices } from './googleMapServices';
import { OfflineAddressesService } from './offlineAddressesService';
import { programmesService } from './programmesService';
import { PublicAddressesService } from './publicAddressesService';

let server: FakeServer;

beforeAll(async () => {
  server = await signedInRestDouble();
});
afterAll(() => server.close());

// Ids from route parameters, pages and texts that would reach another API path are refused before any request.
test.each<[string, () => Promise<unknown>]>([
  ['a citizen id with a path in it', () => citizenService.getDetails('1/../../administration/auth-admin/me')],
  ['a photo id with a path in it', () => citizenService.deleteIDImage(1, '101/../../2')],
  ['a parish id with a query in it', () => citizenService.getVillages('1011?page=9')],
  ['a relative next-page address', () => citizenService.getList({ page: '/api/citizen/?page=2' })],
  ['a download page with a query in it', () => citizenService.fetch('2&district_id=99')],
  ['an address id with a tail', () => AddressService.detail('4/images')],
  ['an address page that is not a number', () => AddressService.list('', 'page=2')],
  ['a public place id climbing up', () => PublicAddressesService.changeStatus('6/../7')],
  ['an address id of a photo batch climbing up', () => OfflineAddressesService.uploadImages('1/../4', [])],
  ['a programme code that is a dot segment', () => programmesService.protocol('..')],
  ['a group id with a path in it', () => programmesService.groupMembers('8002/../../mine')],
  ['a visit id with a path in it', () => programmesService.uploadGroupPhoto('1/../2', { uri: 'file:///x.jpg', kind: 'group', caption: '' })],
  ['a search text that is a dot segment', () => GoogleMapServices.apiGetAutoComplete('..')],
  ['an empty place id', () => GoogleMapServices.apiGetPlaceDetail('')],
  ['a latitude that is not a number', () => GoogleMapServices.getLatLngPlaceDetails(NaN, 32.58)],
])('%s', async (_case, call) => {
  // The log outlives a row because the server does; without this, a request left by the set-up or
  // by an earlier row would fail the wrong case.
  server.clearRequests();
  // The class is part of the check: a 404 would reject as well, but only after the value had gone
  // out. A synchronous throw from `call()` would fail the row before `rejects` sees it.
  await expect(call()).rejects.toBeInstanceOf(RequestValueError);
  expect(server.requests).toEqual([]);
});
