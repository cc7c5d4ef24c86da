/*
 * Checks the three map lookups by the one GET each sends and by the answer it hands back. Every
 * row runs against its own signed-in fake server, so the recorded list holds that row's traffic
 * alone. The rows also pin how typed text and coordinates are written into the path.
 */
import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';
import { outcomeOf, sent } from '../../../jest/serviceRequests';

import { GoogleMapServices } from './googleMapServices';

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
});
afterEach(() => server.close());

describe('GoogleMapServices', () => {
  test.each<{ op: string; call: () => Promise<{ status: number; data: unknown }>; path: string; answer: unknown }>([
    {
      op: 'apiGetAutoComplete',
      call: () => GoogleMapServices.apiGetAutoComplete('nama'),
      path: '/core/google-maps/autocomplete/nama/',
      answer: { predictions: [{ description: 'Nama Health Centre III, Nama, Mukono, Uganda', place_id: 'ChIJnama-health-centre' }] },
    },
    {
      op: 'apiGetAutoComplete keeps a slash and a question mark in its one segment',
      // Unencoded, the slash would open another segment and the question mark would start a query;
      // they have to arrive as `%2F` and `%3F`, and the spaces as `%20`.
      call: () => GoogleMapServices.apiGetAutoComplete('Plot 4/6 Main St?'),
      path: '/core/google-maps/autocomplete/Plot%204%2F6%20Main%20St%3F/',
      answer: { status: 'ZERO_RESULTS', predictions: [] },
    },
    {
      op: 'apiGetPlaceDetail',
      call: () => GoogleMapServices.apiGetPlaceDetail('ChIJkatente-school'),
      path: '/core/google-maps/place/ChIJkatente-school/',
      answer: { status: 'OK', result: { name: 'Katente Primary School', geometry: { location: { lat: 0.398, lng: 32.6464 } } } },
    },
    {
      op: 'getLatLngPlaceDetails: two segments, no final slash',
      call: () => GoogleMapServices.getLatLngPlaceDetails(0.3476, 32.5825),
      path: '/core/google-maps/place/0.3476/32.5825',
      answer: { status: 'OK', plus_code: { compound_code: '8HXM+22 Mukono, Uganda' } },
    },
    {
      op: 'getLatLngPlaceDetails of a point by the equator, in full decimals',
      // JavaScript prints -5e-7 in exponent form, so plain string conversion would put `-5e-7` in
      // the path instead of `-0.0000005`. The longitude must keep its twelve decimals.
      call: () => GoogleMapServices.getLatLngPlaceDetails(-5e-7, 32.123456789012),
      path: '/core/google-maps/place/-0.0000005/32.123456789012',
      answer: { status: 'OK' },
    },
    {
      op: 'getLatLngPlaceDetails of a point outside the country',
      // A point without a result is no failure: the HTTP status stays 200 and only the body's
      // `status` tells.
      call: () => GoogleMapServices.getLatLngPlaceDetails(51.5072, -0.1276),
      path: '/core/google-maps/place/51.5072/-0.1276',
      answer: { status: 'ZERO_RESULTS' },
    },
  ])('$op', async ({ call, path, answer }) => {
    const outcome = await outcomeOf(call());
    expect(server.requests.map(sent)).toEqual([{ method: 'GET', path, query: {}, type: 'none' }]);
    expect(outcome).toMatchObject({ status: 200, data: answer });
  });
});
