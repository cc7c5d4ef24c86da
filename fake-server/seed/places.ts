/** A place that the maps proxy knows. */
export interface MapPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

/**
 * Builds new objects on each call, so a caller may add or change places without touching what
 * another call returned. The latitudes and longitudes are plain numbers in decimal degrees, all a
 * little north of the equator.
 */
export function seedMapPlaces(): MapPlace[] {
  return [
    { place_id: 'ChIJmukono-town', name: 'Mukono', formatted_address: 'Mukono, Uganda', lat: 0.3533, lng: 32.7553 },
    { place_id: 'ChIJnama-health-centre', name: 'Nama Health Centre III', formatted_address: 'Nama, Mukono, Uganda', lat: 0.3958, lng: 32.6522 },
    { place_id: 'ChIJkatente-school', name: 'Katente Primary School', formatted_address: 'Katente, Mukono, Uganda', lat: 0.398, lng: 32.6464 },
    { place_id: 'ChIJkyampisi-market', name: 'Kyampisi Market', formatted_address: 'Kyampisi, Mukono, Uganda', lat: 0.4056, lng: 32.6519 },
  ];
}
