// The browser's map view: Leaflet and its style sheet load with the first map shown, not with the
// app, so the sign-in screen does not wait for them.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadLeaflet } from './leafletLoader';
import type { MapCircleProps, MapMarkerProps, MapUrlTileProps, MapViewProps } from './mapTypes';

export type * from './mapTypes';

let leaflet: typeof import('./leafletMap.web') | null = null;

const LeafletMapView = lazy(async () => {
  leaflet = await loadLeaflet();
  return { default: leaflet.MapView };
});

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

// The layers are drawn only inside a map that is shown, so Leaflet is there by then.
export function UrlTile(props: MapUrlTileProps) {
  const Layer = leaflet?.UrlTile;
  return Layer ? <Layer {...props} /> : null;
}

export function Circle(props: MapCircleProps) {
  const Layer = leaflet?.Circle;
  return Layer ? <Layer {...props} /> : null;
}

export function Marker(props: MapMarkerProps) {
  const Layer = leaflet?.Marker;
  return Layer ? <Layer {...props} /> : null;
}
