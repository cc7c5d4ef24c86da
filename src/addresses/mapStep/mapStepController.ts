// The map step's work outside rendering: permission steps, the one position watch, programmed
// moves and lookups. It reads linked mode and re-centre pending as they are at each fix, and once
// the screen has closed no fix, lookup or alert button reaches it.
import { GoogleMapServices } from '@/api/services/googleMapServices';
import { requestLocationPermission, watchPosition, type PositionFix, type PositionWatch } from '@/platform/location';
import type { MapKind, MapPoint, MapRegion, MapViewHandle } from '@/platform/map';

import { showLocationServicesAlert, showSettingsAlert } from './locationAlerts';
import type { MapStepConfig } from './mapStepConfig';
import { DEFAULT_DELTAS, FIRST_FIX_LIMIT_MS, isZeroCoordinate, MOVE_MS, PLACE_DELTAS, WATCH_SETTINGS } from './mapStepRules';
import { positionWithin } from './positionWithin';

/** The screen state that the controller writes. */
export interface MapStepSetters {
  setChosen(region: MapRegion): void;
  setMarker(point: MapPoint): void;
  setAccuracy(accuracy: number | null): void;
  setLinked(on: boolean): void;
  setLocating(on: boolean): void;
  setMapType(update: (kind: MapKind) => MapKind): void;
  setPlusCode(text: string): void;
  setHasFix(on: boolean): void;
}

export type MapStepController = ReturnType<typeof createMapStepController>;

export function createMapStepController(first: MapStepConfig, set: MapStepSetters) {
  let config = first;
  let map: MapViewHandle | null = null;
  let open = false;
  let linked = first.linkedAtStart;
  let recentrePending = first.recentreAtStart;
  let chosen = first.firstRegion ?? { latitude: 0, longitude: 0, ...DEFAULT_DELTAS };
  let watch: PositionWatch | null = null;
  /** Counts starts and stops of the watch: a start that a newer one overtook drops what it gets. */
  let watchRun = 0;
  let lookupRun = 0;

  const leave = () => {
    if (open) config.leave();
  };

  const changeMapRegionProgrammatically = (
    latitude: number | string,
    longitude: number | string,
    latitudeDelta = DEFAULT_DELTAS.latitudeDelta,
    longitudeDelta = DEFAULT_DELTAS.longitudeDelta,
  ) => {
    map?.animateToRegion({ latitude: Number(latitude), longitude: Number(longitude), latitudeDelta, longitudeDelta }, MOVE_MS);
  };

  const moveToFix = (fix: PositionFix, afterZeroMs: boolean) => {
    if (afterZeroMs) setTimeout(() => changeMapRegionProgrammatically(fix.latitude, fix.longitude), 0);
    else changeMapRegionProgrammatically(fix.latitude, fix.longitude);
  };

  const showFix = (fix: PositionFix) => {
    set.setMarker({ latitude: fix.latitude, longitude: fix.longitude });
    set.setAccuracy(fix.accuracy);
  };

  const setLinkedPositionMode = (on: boolean) => {
    linked = on;
    set.setLinked(on);
  };

  const stopGetCurrentPosition = () => {
    watchRun += 1;
    watch?.remove();
    watch = null;
  };

  const startPositionWatch = async () => {
    stopGetCurrentPosition();
    const run = watchRun;
    const current = () => open && run === watchRun;
    if (config.recentreOnGrantAndWatchStart) recentrePending = true;
    if (config.singleFixFirst) {
      const fix = await positionWithin(FIRST_FIX_LIMIT_MS);
      if (!current()) return;
      if (fix) {
        showFix(fix);
        moveToFix(fix, true);
        recentrePending = false;
      }
    }
    try {
      const started = await watchPosition(WATCH_SETTINGS, (fix) => {
        if (!current()) return;
        showFix(fix);
        set.setHasFix(true);
        if (recentrePending || linked) {
          moveToFix(fix, !!config.fixMovesAfterZeroMs);
          recentrePending = false;
        }
      });
      if (current()) watch = started;
      else started.remove();
    } catch {
      // No live position; the screen goes on without it.
    }
  };

  const getCurrentLocation = async () => {
    // A grant that comes after the watch was removed ("Continue") or started anew starts nothing.
    const run = watchRun;
    set.setLocating(true);
    let answer: string;
    try {
      answer = await requestLocationPermission();
      if (answer === 'undetermined') {
        set.setLocating(false);
        answer = await requestLocationPermission();
      }
    } catch {
      if (open) set.setLocating(false);
      return;
    }
    if (!open) return;
    set.setLocating(false);
    if (answer === 'denied') {
      showSettingsAlert(leave);
      return;
    }
    if (answer !== 'granted') {
      showLocationServicesAlert(leave);
      return;
    }
    if (run !== watchRun) return;
    if (config.kind === 'person') {
      recentrePending = true;
      setLinkedPositionMode(true);
    } else {
      if (config.recentreOnGrantAndWatchStart) recentrePending = true;
      if (recentrePending) changeMapRegionProgrammatically(chosen.latitude, chosen.longitude);
    }
    await startPositionWatch();
  };

  const lookUp = async ({ latitude, longitude }: MapPoint) => {
    lookupRun += 1;
    const run = lookupRun;
    try {
      const { data } = await GoogleMapServices.getLatLngPlaceDetails(latitude, longitude);
      // Only the answer for the newest point counts.
      if (!open || run !== lookupRun) return;
      const code = data.status === 'OK' ? data.plus_code?.compound_code : undefined;
      set.setPlusCode(code ?? '-');
      if (code !== undefined) config.onPlaceText?.(code);
    } catch {
      // No code is known for this point: the code of the point before is not shown as its own.
      if (open && run === lookupRun) set.setPlusCode('-');
    }
  };

  return {
    configure(next: MapStepConfig) {
      config = next;
    },
    /** The screen is shown; the returned function closes it: the watch goes and nothing reaches it any more. */
    open() {
      open = true;
      return () => {
        open = false;
        stopGetCurrentPosition();
      };
    },
    attachMap(handle: MapViewHandle | null) {
      map = handle;
    },
    getCurrentLocation,
    startPositionWatch,
    stopGetCurrentPosition,
    changeMapRegionProgrammatically,
    setLinkedPositionMode,
    toggleLinkedPositionWithMarker() {
      if (config.kind === 'person') {
        const next = !linked;
        setLinkedPositionMode(next);
        if (next) {
          recentrePending = true;
          void getCurrentLocation();
        }
        return;
      }
      const wasLinked = linked;
      if (!wasLinked) {
        recentrePending = true;
        void getCurrentLocation();
      }
      setLinkedPositionMode(!wasLinked);
    },
    /** The re-centre button. */
    recentre() {
      recentrePending = true;
      if (config.kind === 'person') setLinkedPositionMode(true);
      void getCurrentLocation();
    },
    /** A place picked in the place search: manual mode, and the map moves there. */
    showPlace({ lat, lng }: { lat: number; lng: number }) {
      setLinkedPositionMode(false);
      changeMapRegionProgrammatically(lat, lng, PLACE_DELTAS.latitudeDelta, PLACE_DELTAS.longitudeDelta);
    },
    toggleMapType() {
      set.setMapType((kind) => (kind === 'standard' ? 'satellite' : 'standard'));
    },
    /**
     * An update screen's stored point becomes the chosen point (keeping its deltas), and the
     * marker's too when asked; the map moves there after 0 ms, once it is drawn.
     */
    showStoredPoint(point: MapPoint, withMarker: boolean) {
      chosen = { ...chosen, ...point };
      set.setChosen(chosen);
      if (withMarker) set.setMarker(point);
      setTimeout(() => changeMapRegionProgrammatically(point.latitude, point.longitude), 0);
    },
    /** The end of every move of the map. */
    onRegionChangeComplete(region: MapRegion) {
      chosen = region;
      set.setChosen(region);
      if (config.lookup === 'moveEnd') void lookUp(region);
    },
    /** The person create's lookup of a changed chosen point; never at 0, 0. */
    lookUpChosenPoint(point: MapPoint) {
      if (config.lookup === 'pointChange' && !isZeroCoordinate(point.latitude, point.longitude)) void lookUp(point);
    },
  };
}
