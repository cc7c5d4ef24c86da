/*
 * Answers map lookups from the fixture's places, and builds the plus code of a point from its
 * coordinates. A lookup without a result still answers 200, so the outcome has to be read from the
 * status in the body. The two place routes differ in shape: one segment is a place id, two are
 * latitude and longitude.
 */
import { requireWorker } from '../bearer';
import type { Router } from '../http/router';
import { plusCode } from '../plusCode';
import type { ServerState } from '../state';

/** The box within which the proxy finds a code for a point. */
const UGANDA = { south: -1.5, north: 4.3, west: 29.5, east: 35.1 };
/**
 * Takes "32" and "-1.5" but not "", ".5" or "1e3", so Number gives no NaN below.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The maps proxy: place suggestions, a place's detail, and the plus code of a point. */
export function registerMapRoutes(router: Router, state: ServerState): void {
  const { mapPlaces } = state.fixture;

  router.add('GET', '/core/google-maps/autocomplete/:text/', (request) => {
    requireWorker(state, request);
    const text = request.params.text.trim().toLowerCase();
    const predictions = mapPlaces
      .filter((place) => place.name.toLowerCase().includes(text) || place.formatted_address.toLowerCase().includes(text))
      .map((place) => ({ description: `${place.name}, ${place.formatted_address}`, place_id: place.place_id }));
    return { status: 200, body: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions } };
  });

  router.add('GET', '/core/google-maps/place/:placeId/', (request) => {
    requireWorker(state, request);
    const place = mapPlaces.find((candidate) => candidate.place_id === request.params.placeId);
    if (!place) return { status: 200, body: { status: 'NOT_FOUND' } };
    // Takes the coordinates out of the flat fixture record, to be nested under geometry.location;
    // the other fields pass through unchanged.
    const { lat, lng, ...named } = place;
    return { status: 200, body: { status: 'OK', result: { ...named, geometry: { location: { lat, lng } } } } };
  });

  router.add('GET', '/core/google-maps/place/:lat/:lng', (request) => {
    requireWorker(state, request);
    const { lat: latText, lng: lngText } = request.params;
    if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return { status: 200, body: { status: 'INVALID_REQUEST' } };
    const [lat, lng] = [Number(latText), Number(lngText)];
    // The edges count as inside: latitude 4.3 with longitude 32 passes, while 4.31 answers
    // ZERO_RESULTS.
    const inside = lat >= UGANDA.south && lat <= UGANDA.north && lng >= UGANDA.west && lng <= UGANDA.east;
    if (!inside) return { status: 200, body: { status: 'ZERO_RESULTS' } };
    const code = plusCode(lat, lng);
    // The short form drops the first four characters, so "ABCDEFGH+JK" becomes "EFGH+JK". The
    // place text after it is fixed, whatever the point.
    return { status: 200, body: { status: 'OK', plus_code: { compound_code: `${code.slice(4)} Mukono, Uganda`, global_code: code } } };
  });
}
