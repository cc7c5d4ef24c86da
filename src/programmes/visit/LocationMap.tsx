/*
 * Displays the visit's fix on a small map and moves there when another arrives. The region is
 * given to the map as a starting value only; later fixes reach it through the ref, from an effect,
 * so the user's own panning is not undone by a mere re-render. Without a fix, a veil over the map
 * says whether one is being sought. The street or satellite choice is local state, shared by the
 * map and its tiles.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Default, Satellite } from '@/components/map/mapTypePictures';
import { OpenStreetMapCredit } from '@/components/map/OpenStreetMapCredit';
import { OpenStreetMapTiles } from '@/components/map/OpenStreetMapTiles';
import { Circle, MapView, Marker, type MapKind, type MapViewHandle } from '@/platform/map';
import { designTokens } from '@/theme/designTokens';

import { FIX_MOVE_MS, VISIT_MAP_HEIGHT, VISIT_MAP_START_REGION, fixRegion } from './locationLines';
import type { LocationFix } from './useLocationFix';

const { colour, radius, space, type } = designTokens;

export type LocationMapProps = Pick<LocationFix, 'gps' | 'accuracy' | 'locating'>;

/** A small map of the visit's fix with its accuracy circle and a street/satellite switch. */
export function LocationMap({ gps, accuracy, locating }: LocationMapProps) {
  const [mapType, setMapType] = useState<MapKind>('standard');
  // Computed on the first render and then kept: a map mounted with a fix opens on it at once, and
  // one without opens on the start region.
  const [initialRegion] = useState(() => (gps ? fixRegion(gps) : VISIT_MAP_START_REGION));
  const map = useRef<MapViewHandle>(null);
  // The fix the map was last sent to, compared by object identity and not by coordinates. It
  // starts as the fix at mounting, which the initial region already shows, so no animation runs
  // then.
  const shownFix = useRef(gps);

  // Every fix that arrives moves the map, a retake at the same spot too.
  useEffect(() => {
    // When the fix goes back to null, the map stays where it is and the ref keeps the old fix.
    if (!gps || gps === shownFix.current) return;
    shownFix.current = gps;
    map.current?.animateToRegion(fixRegion(gps), FIX_MOVE_MS);
  }, [gps]);

  const street = mapType === 'standard';
  // The circle and the marker share this point and both vanish without a fix; the circle also
  // needs an accuracy above zero.
  const centre = gps ? { latitude: gps.lat, longitude: gps.lng } : null;
  // The veil lets touches through, so the map can be moved before there is a fix, and it comes
  // before the type button, which is therefore drawn above it.
  return (
    <View testID="location-map" style={styles.frame}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapType={mapType}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
      >
        <OpenStreetMapTiles mapType={mapType} />
        {centre && typeof accuracy === 'number' && accuracy > 0 && (
          <Circle center={centre} radius={accuracy} strokeColor="rgba(47,67,96,0.6)" fillColor="rgba(47,67,96,0.12)" />
        )}
        {centre && <Marker testID="location-map-marker" coordinate={centre} pinColor={colour.positive} />}
      </MapView>
      <OpenStreetMapCredit />
      {!gps && (
        <View style={styles.veil} pointerEvents="none">
          <Text style={styles.veilText}>{locating ? 'Finding where you are…' : 'No location yet'}</Text>
        </View>
      )}
      <Pressable
        testID="map-type-toggle"
        accessibilityRole="button"
        accessibilityLabel={street ? 'Show satellite' : 'Show the street map'}
        onPress={() => setMapType(street ? 'satellite' : 'standard')}
        style={styles.typeButton}
      >
        {street ? <Satellite /> : <Default />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: VISIT_MAP_HEIGHT, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colour.line },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { ...type.bodyStrong, color: colour.inkMuted },
  typeButton: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    width: 42,
    height: 42,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surface,
  },
});
