/*
 * Draws the map layer of a map step and keeps no state of its own. The `step` object supplies the
 * map's props, the tile type and the marker's position, so a move of the map or a new fix reaches
 * this drawing only through that object.
 */
import { StyleSheet, View } from 'react-native';

import { MapCenterCrosshair } from '@/components/map/MapCenterCrosshair';
import { MapMarkerAnimated } from '@/components/map/MapMarkerAnimated';
import { OpenStreetMapCredit } from '@/components/map/OpenStreetMapCredit';
import { OpenStreetMapTiles } from '@/components/map/OpenStreetMapTiles';
import { MapView, Marker } from '@/platform/map';

import type { AddressMapStep } from './useAddressMapStep';

/** The full-screen map of a map step: tiles, the position marker, the credit and the centre crosshair. */
export function AddressMap({ step }: { step: AddressMapStep }) {
  // The crosshair's box covers the whole map to centre its child; without `pointerEvents="none"`
  // it would take the drags meant for the map.
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView testID="address-map" style={StyleSheet.absoluteFill} {...step.mapProps}>
        <OpenStreetMapTiles mapType={step.mapType} />
        <Marker testID="address-map-marker" coordinate={step.marker}>
          <MapMarkerAnimated />
        </Marker>
      </MapView>
      <OpenStreetMapCredit />
      <View style={styles.centre} pointerEvents="none">
        <MapCenterCrosshair />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
