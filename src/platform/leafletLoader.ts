/** Loads the browser's Leaflet map, in a script of its own. */
export const loadLeaflet = () => import('./leafletMap.web');
