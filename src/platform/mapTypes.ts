// What the app's map screens use of a map view, whichever map serves it (phone, browser or Jest).
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map's shown area: its centre and its height and width in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapKind = 'standard' | 'satellite';

export interface MapViewHandle {
  /** Moves the map to `region` over `duration` ms; the end of the move reports the new region. */
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialRegion?: MapRegion;
  region?: MapRegion;
  mapType?: MapKind;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  /** The region shown once a move (by the worker or by `animateToRegion`) has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  onMapLoaded?: () => void;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  /** The point of the marker's content that sits on the coordinate, each from 0 to 1; bottom centre when absent. */
  anchor?: { x: number; y: number };
  pinColor?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: MapPoint;
  /** In metres. */
  radius: number;
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface MapUrlTileProps {
  /** A tile address with the placeholders {z}, {x} and {y}; rows counted from the top. */
  urlTemplate: string;
  maximumZ?: number;
  tileSize?: number;
  zIndex?: number;
  /** The tiles hide the map's own base map. */
  shouldReplaceMapContent?: boolean;
}

export const DEFAULT_MARKER_ANCHOR = { x: 0.5, y: 1 };
