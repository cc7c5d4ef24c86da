import { mapTileTemplate } from '@/config/buildSettings';
import { UrlTile, type MapKind } from '@/platform/map';

export const MAX_TILE_ZOOM = 19;
export const TILE_SIZE = 256;

/** The street tiles of the open map in place of the map's own base map; nothing on any other map type. */
export function OpenStreetMapTiles({ mapType }: { mapType: MapKind | string }) {
  if (mapType !== 'standard') return null;
  return <UrlTile urlTemplate={mapTileTemplate()} maximumZ={MAX_TILE_ZOOM} tileSize={TILE_SIZE} zIndex={-1} shouldReplaceMapContent />;
}
