import type { MapPoint, MapRegion } from '@/platform/map';

/** What one map screen tells the shared map step; everything else is the same on every screen. */
export interface MapStepConfig {
  /**
   * "person": a granted permission and both buttons switch linked mode on.
   * "public": a granted permission moves the map to the chosen point while re-centre is pending,
   * the re-centre button keeps linked mode, and the linked-mode button asks for the position only
   * when it switches linked mode on.
   */
  kind: 'person' | 'public';
  /** The map's first region, and so the first chosen point; without one the chosen point starts at 0, 0. */
  firstRegion?: MapRegion;
  markerAtStart: MapPoint;
  linkedAtStart: boolean;
  recentreAtStart: boolean;
  /** Re-centre pending is set at every granted permission and every start of the watch. */
  recentreOnGrantAndWatchStart?: boolean;
  /** One fix, within 8000 ms, before the watch starts. */
  singleFixFirst?: boolean;
  /** The moves that fixes make wait 0 ms. */
  fixMovesAfterZeroMs?: boolean;
  /** When the permission steps run by themselves: at every focus, or once at mount. */
  askOn: 'focus' | 'mount';
  /** The permission steps also run when the map has finished loading. */
  askWhenMapLoaded?: boolean;
  /** The reverse lookup: at every change of the chosen point (never at 0, 0), at the end of every move, or none. */
  lookup: 'pointChange' | 'moveEnd' | 'none';
  /** A lookup answered "OK" with this code text. */
  onPlaceText?: (text: string) => void;
  /** Leaves the screen (the alerts' buttons). */
  leave: () => void;
}
