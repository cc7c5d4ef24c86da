/** Loads the browser's Leaflet map: Jest has no scripts of their own to load. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadLeaflet = async (): Promise<typeof import('./leafletMap.web')> => require('./leafletMap.web');
