// The phone's map view: react-native-maps, reached through the props of mapTypes.
import { useImperativeHandle, useRef } from 'react';
import RNMapView, { Circle as RNCircle, Marker as RNMarker, UrlTile as RNUrlTile } from 'react-native-maps';

import type { MapCircleProps, MapMarkerProps, MapUrlTileProps, MapViewProps } from './mapTypes';

export type * from './mapTypes';

export function MapView({ ref, onRegionChangeComplete, ...props }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({ animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration) }), []);
  return <RNMapView {...props} ref={map} onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)} />;
}

export function Marker(props: MapMarkerProps) {
  return <RNMarker {...props} />;
}

export function Circle(props: MapCircleProps) {
  return <RNCircle {...props} />;
}

export function UrlTile(props: MapUrlTileProps) {
  return <RNUrlTile {...props} />;
}
