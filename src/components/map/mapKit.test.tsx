/*
 * Checks the small pieces laid on or over a map: the tile layer, the credit line and the two
 * drawings. The tile tests look at the props handed to `UrlTile`, so no tile is fetched. The
 * address of the tiles comes from the build settings, which a test sets before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { setBuildConfig } from '@/platform/buildConstants.node';
import { MapView, UrlTile } from '@/platform/map';

import { MapCenterCrosshair } from './MapCenterCrosshair';
import { MapMarkerAnimated } from './MapMarkerAnimated';
import { OpenStreetMapCredit } from './OpenStreetMapCredit';
import { OpenStreetMapTiles } from './OpenStreetMapTiles';

// The build settings outlive a single test, so a tile server set by one case would otherwise reach
// the next.
afterEach(() => setBuildConfig([]));

const tileLayers = () => screen.UNSAFE_queryAllByType(UrlTile).map((tile) => tile.props);

describe('OpenStreetMapTiles', () => {
  // An undefined server falls back to the public one. The second address ends in a slash, and the
  // template must still read `osm/{z}` rather than `osm//{z}`.
  test.each<[string, string | undefined, string]>([
    ['the standard OpenStreetMap server by default', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ["the build's tile server, without a doubled slash", 'https://tiles.velmo.ug/osm/', 'https://tiles.velmo.ug/osm/{z}/{x}/{y}.png'],
  ])('the street map asks %s for tiles 256 wide up to zoom 19, under everything', (_, mapTileServer, urlTemplate) => {
    setBuildConfig([{ extra: { mapTileServer } }]);
    render(
      <MapView mapType="standard">
        <OpenStreetMapTiles mapType="standard" />
      </MapView>,
    );
    // Comparing the whole list proves there is exactly one layer and that it carries no further
    // props.
    expect(tileLayers()).toEqual([{ urlTemplate, maximumZ: 19, tileSize: 256, zIndex: -1, shouldReplaceMapContent: true }]);
  });

  test.each(['satellite', 'hybrid', 'none'])('the map type "%s" draws no tiles', (mapType) => {
    render(<OpenStreetMapTiles mapType={mapType} />);
    expect(tileLayers()).toEqual([]);
  });

  // The map type changes on a mounted component, so the layer has to follow the prop rather than
  // its first value.
  test('switching from satellite to the street map brings the tiles back', () => {
    const view = render(<OpenStreetMapTiles mapType="satellite" />);
    view.rerender(<OpenStreetMapTiles mapType="standard" />);
    expect(tileLayers()).toHaveLength(1);
  });
});

test('the credit sits in the lower left corner in small type', () => {
  render(<OpenStreetMapCredit />);
  const credit = screen.getByText('© OpenStreetMap contributors');
  expect(StyleSheet.flatten(credit.props.style)).toMatchObject({ position: 'absolute', bottom: 2, left: 6, fontSize: 9 });
});

describe('drawings', () => {
  test.each([
    ['crosshair', MapCenterCrosshair, { width: 39.85, height: 40.206 }],
    ['position marker', MapMarkerAnimated, { width: 24.302, height: 48.346 }],
  ] as const)('the %s has its own size, which given sizes replace', (_, Drawing, own) => {
    const view = render(<Drawing />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject(own);
    // Given sizes win because both drawings spread the caller's props after their own width and
    // height; the opposite order would make this fail.
    view.rerender(<Drawing width={20} height={30} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 30 });
  });
});
