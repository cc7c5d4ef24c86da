// The map view under Jest: plain views in place of the native map. It is ready once mounted,
// and an animated move reports its region when the move's time has passed (fake timers drive it).
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapCircleProps, MapMarkerProps, MapUrlTileProps, MapViewProps } from './mapTypes';

export type * from './mapTypes';

export function MapView({ ref, style, testID, children, onRegionChangeComplete, onMapReady, onMapLoaded }: MapViewProps) {
  const onMoved = useRef(onRegionChangeComplete);
  useEffect(() => {
    onMoved.current = onRegionChangeComplete;
  });
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, duration = 500) => void setTimeout(() => onMoved.current?.(region), duration) }),
    [],
  );
  useEffect(() => {
    onMapReady?.();
    onMapLoaded?.();
    // Once, as the native map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function Marker({ testID, children }: MapMarkerProps) {
  return <View testID={testID}>{children}</View>;
}

export function Circle(_: MapCircleProps) {
  return <View />;
}

export function UrlTile(_: MapUrlTileProps) {
  return <View />;
}
