// The browser's map view on Leaflet, which `map.web.tsx` loads with the first map: the same props
// as the phone's map. Tile layers and circles are Leaflet layers; a marker's content is a view laid
// over the map at the marker's point.
// The browser has no imagery of its own, so a map without a tile layer (satellite) stays blank.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  DEFAULT_MARKER_ANCHOR,
  type MapCircleProps,
  type MapMarkerProps,
  type MapRegion,
  type MapUrlTileProps,
  type MapViewProps,
} from './mapTypes';

export type * from './mapTypes';

const MapContext = createContext<L.Map | null>(null);

/** What a map without a region shows: the whole world. */
const WORLD: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 };

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds([latitude - latitudeDelta / 2, longitude - longitudeDelta / 2], [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2]);

function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function useGestures(map: L.Map | null, zoomEnabled: boolean, scrollEnabled: boolean) {
  useEffect(() => {
    if (!map) return;
    const zoomHandlers = [map.scrollWheelZoom, map.doubleClickZoom, map.touchZoom, map.boxZoom, map.keyboard];
    zoomHandlers.forEach((handler) => (zoomEnabled ? handler.enable() : handler.disable()));
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
  }, [map, zoomEnabled, scrollEnabled]);
}

export function MapView({
  ref,
  style,
  testID,
  initialRegion,
  region,
  zoomEnabled = true,
  scrollEnabled = true,
  onRegionChangeComplete,
  onMapReady,
  onMapLoaded,
  children,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef({ onRegionChangeComplete, start: region ?? initialRegion ?? WORLD });
  useEffect(() => {
    latest.current.onRegionChangeComplete = onRegionChangeComplete;
    if (region) latest.current.start = region;
  });

  useEffect(() => {
    if (!container.current) return;
    const created = L.map(container.current, { zoomControl: false, attributionControl: false, zoomSnap: 0 });
    created.fitBounds(boundsOf(latest.current.start), { animate: false });
    created.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(created)));
    setMap(created);
    onMapReady?.();
    onMapLoaded?.();
    return () => {
      created.remove();
    };
    // The map is made once; later region props move it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A given region is shown whenever one of its numbers changes.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region ?? {};
  useEffect(() => {
    if (!map || latitude === undefined || longitude === undefined || latitudeDelta === undefined || longitudeDelta === undefined) return;
    map.fitBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }), { animate: false });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  useGestures(map, zoomEnabled, scrollEnabled);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, duration = 500) => map?.flyToBounds(boundsOf(target), { duration: duration / 1000 }),
    }),
    [map],
  );

  // The map is laid out after it was made: take the real size and show the starting region in it.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!map || nativeEvent.layout.width === 0) return;
    const sizeWasUnknown = map.getSize().x === 0;
    map.invalidateSize({ pan: false });
    if (sizeWasUnknown) map.fitBounds(boundsOf(latest.current.start), { animate: false });
  };

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <div ref={container} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }} />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </View>
  );
}

function useMap(): L.Map {
  const map = useContext(MapContext);
  if (!map) throw new Error('A map layer must be placed inside MapView.');
  return map;
}

export function UrlTile({ urlTemplate, maximumZ, tileSize = 256, zIndex }: MapUrlTileProps) {
  const map = useMap();
  useEffect(() => {
    const layer = L.tileLayer(urlTemplate, { maxZoom: maximumZ, maxNativeZoom: maximumZ, tileSize, zIndex }).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, urlTemplate, maximumZ, tileSize, zIndex]);
  return null;
}

export function Circle({ center, radius, strokeColor = '#000000', fillColor, strokeWidth = 1 }: MapCircleProps) {
  const map = useMap();
  const { latitude, longitude } = center;
  useEffect(() => {
    // The colours carry their own opacity.
    const circle = L.circle([latitude, longitude], {
      radius,
      color: strokeColor,
      weight: strokeWidth,
      fillColor,
      fillOpacity: fillColor ? 1 : 0,
    }).addTo(map);
    return () => {
      circle.remove();
    };
  }, [map, latitude, longitude, radius, strokeColor, fillColor, strokeWidth]);
  return null;
}

const MOVES = 'move zoom viewreset resize';

export function Marker({ coordinate, anchor = DEFAULT_MARKER_ANCHOR, pinColor = 'red', testID, children }: MapMarkerProps) {
  const map = useMap();
  const { latitude, longitude } = coordinate;
  const [point, setPoint] = useState(() => map.latLngToContainerPoint([latitude, longitude]));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const place = () => setPoint(map.latLngToContainerPoint([latitude, longitude]));
    place();
    map.on(MOVES, place);
    return () => {
      map.off(MOVES, place);
    };
  }, [map, latitude, longitude]);

  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
      style={[styles.marker, { left: point.x - anchor.x * size.width, top: point.y - anchor.y * size.height }]}
    >
      {children ?? <View style={[styles.pin, { backgroundColor: pinColor }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  marker: { position: 'absolute', zIndex: 500 },
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF' },
});
