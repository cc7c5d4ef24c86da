import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { MapKind, MapPoint, MapRegion, MapViewProps } from '@/platform/map';

import type { MapStepConfig } from './mapStepConfig';
import { createMapStepController, type MapStepController } from './mapStepController';
import { ZERO_REGION } from './mapStepRules';

export interface AddressMapStep {
  /** Its centre is the address point. */
  chosen: MapRegion;
  marker: MapPoint;
  /** Metres; null when the last fix carried none; 0 before the first fix. */
  accuracy: number | null;
  linked: boolean;
  locating: boolean;
  mapType: MapKind;
  /** The last lookup's code text, "-" for a point without one, "" before any. */
  plusCode: string;
  /** A fix of the watch has come. */
  hasFix: boolean;
  /** Spread on the map view. */
  mapProps: Pick<MapViewProps, 'ref' | 'initialRegion' | 'mapType' | 'zoomEnabled' | 'scrollEnabled' | 'onRegionChangeComplete' | 'onMapLoaded'>;
  controls: MapStepController;
}

/** The state and operations of one screen's map step. */
export function useAddressMapStep(config: MapStepConfig): AddressMapStep {
  const [chosen, setChosen] = useState<MapRegion>(config.firstRegion ?? ZERO_REGION);
  const [marker, setMarker] = useState<MapPoint>(config.markerAtStart);
  const [accuracy, setAccuracy] = useState<number | null>(0);
  const [linked, setLinked] = useState(config.linkedAtStart);
  const [locating, setLocating] = useState(false);
  const [mapType, setMapType] = useState<MapKind>('standard');
  const [plusCode, setPlusCode] = useState('');
  const [hasFix, setHasFix] = useState(false);
  const [controls] = useState(() =>
    createMapStepController(config, { setChosen, setMarker, setAccuracy, setLinked, setLocating, setMapType, setPlusCode, setHasFix }),
  );

  useEffect(() => controls.configure(config));
  useEffect(() => controls.open(), [controls]);

  const { askOn, askWhenMapLoaded } = config;
  useFocusEffect(
    useCallback(() => {
      if (askOn === 'focus') void controls.getCurrentLocation();
    }, [controls, askOn]),
  );
  useEffect(() => {
    if (askOn === 'mount') void controls.getCurrentLocation();
  }, [controls, askOn]);

  const { latitude, longitude } = chosen;
  useEffect(() => controls.lookUpChosenPoint({ latitude, longitude }), [controls, latitude, longitude]);

  return {
    chosen,
    marker,
    accuracy,
    linked,
    locating,
    mapType,
    plusCode,
    hasFix,
    controls,
    mapProps: {
      ref: controls.attachMap,
      initialRegion: config.firstRegion,
      mapType,
      zoomEnabled: !linked,
      scrollEnabled: !linked,
      onRegionChangeComplete: controls.onRegionChangeComplete,
      onMapLoaded: askWhenMapLoaded ? () => void controls.getCurrentLocation() : undefined,
    },
  };
}
