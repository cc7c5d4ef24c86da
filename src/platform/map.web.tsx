// The browser's map view: Leaflet and its style sheet load with the first map shown, or ahead of
// it (`loadMap`), not with the app, so the sign-in screen does not wait for them.
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { loadLeaflet } from './leafletLoader';
import type { MapCircleProps, MapMarkerProps, MapUrlTileProps, MapViewProps } from './mapTypes';

export type * from './mapTypes';

let leaflet: Awaited<ReturnType<typeof loadLeaflet>> | null = null;

/** Loads Leaflet's map; a map shown after it is drawn at once. */
export async function loadMap(): Promise<void> {
  leaflet ??= await loadLeaflet();
}

const LeafletMapView = lazy(async () => {
  await loadMap();
  return { default: leaflet!.MapView };
});

export function MapView(props: MapViewProps) {
  // Chosen once per map, so that the map is not made again when Leaflet arrives.
  const [Loaded] = useState(() => leaflet?.MapView ?? null);
  if (Loaded) return <Loaded {...props} />;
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
