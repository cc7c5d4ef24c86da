/**
 * @jest-environment jsdom
 */
// The browser's map, drawn by Leaflet into a real (jsdom) element.
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { mapTileTemplate } from '@/config/buildSettings';

import { setBuildConfig } from './buildConstants.node';
import type { MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

// jsdom has SVG elements but no SVG geometry; Leaflet draws its circles as SVG when it finds it.
(window.SVGSVGElement.prototype as { createSVGRect?: () => object }).createSVGRect = () => ({});
// Leaflet reads the browser once, as it loads: after the line above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Circle, MapView, Marker, UrlTile } = require('./leafletMap.web') as typeof import('./leafletMap.web');

/**
 * Both regions are square in degrees while the map is 400 by 300, so the height decides the zoom:
 * for 0.003 degrees in 300 pixels that is about 17.1, cut to the whole level 17.
 */
const KAMPALA: MapRegion = { latitude: 0.3476, longitude: 32.5825, latitudeDelta: 0.003, longitudeDelta: 0.003 };
const MUKONO: MapRegion = { latitude: 0.3533, longitude: 32.7553, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * Set by `renderMap` as the ref is filled, so each test renders before it reads this element.
 */
let mapElement: HTMLDivElement;

/** The map shows the asked region whole, centred: without fractional zoom (as in jsdom) up to twice as wide. */
function expectShown(shown: MapRegion, asked: MapRegion) {
  // Four digits accept a difference under 0.00005 degrees, a little over 5 metres here.
  expect(shown.latitude).toBeCloseTo(asked.latitude, 4);
  expect(shown.longitude).toBeCloseTo(asked.longitude, 4);
  for (const delta of ['latitudeDelta', 'longitudeDelta'] as const) {
    // The small allowance is for Leaflet's rounding to pixels.
    expect(shown[delta]).toBeGreaterThanOrEqual(asked[delta] * 0.999);
  }
  // Cutting the zoom to a whole level loses less than one level, a factor below 2, on the side
  // that fits tightest. The other side also grows with the map's shape, so only the smaller ratio
  // is bounded: Mukono at zoom 15 shows about 0.0129 by 0.0172 degrees for 0.01, ratios 1.29 and
  // 1.72.
  expect(Math.min(shown.latitudeDelta / asked.latitudeDelta, shown.longitudeDelta / asked.longitudeDelta)).toBeLessThan(2.01);
}

/** Renders the map; its Leaflet container is a 400 by 300 element of the page. */
function renderMap(props: MapViewProps, layers: ReactElement) {
  return render(<MapView {...props}>{layers}</MapView>, {
    // The test renderer has no DOM and would leave the ref null, and `MapView` makes no Leaflet
    // map without its container.
    createNodeMock: (element) => {
      if (element.type !== 'div') return null;
      mapElement = document.createElement('div');
      // jsdom lays nothing out and reports 0 for both sizes, which Leaflet reads to choose zoom
      // and tiles.
      Object.defineProperties(mapElement, { clientWidth: { value: 400 }, clientHeight: { value: 300 } });
      document.body.appendChild(mapElement);
      return mapElement;
    },
  });
}

const tileAddresses = () => Array.from(mapElement.querySelectorAll('img.leaflet-tile')).map((tile) => tile.getAttribute('src') ?? '');

beforeEach(() => setBuildConfig([{ extra: { mapTileServer: 'https://tiles.velmo.ug' } }]));
afterEach(() => {
  document.body.innerHTML = '';
});

test("the tile layer asks the build's tile server for the tiles around the region", () => {
  renderMap({ initialRegion: KAMPALA }, <UrlTile urlTemplate={mapTileTemplate()} maximumZ={19} tileSize={256} />);
  const addresses = tileAddresses();
  // Without this, an empty list would pass the loop unchecked.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    // An address of another form leaves `z` undefined; its number is NaN, which fails the
    // comparisons below.
    const [, z, x, y] = /^https:\/\/tiles\.velmo\.ug\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(address) ?? [];
    // The tile of Kampala at that zoom, or one of its neighbours.
    const n = 2 ** Number(z);
    // At zoom 17, 212.5825 / 360 * 131072 gives column 77398. Rows count from the north, so
    // Kampala, just above the equator, falls in row 65409, a little under half of 131072.
    const column = Math.floor(((KAMPALA.longitude + 180) / 360) * n);
    const row = Math.floor(((1 - Math.asinh(Math.tan((KAMPALA.latitude * Math.PI) / 180)) / Math.PI) / 2) * n);
    expect(Number(z)).toBeLessThanOrEqual(19);
    expect(Math.abs(Number(x) - column)).toBeLessThanOrEqual(2);
    expect(Math.abs(Number(y) - row)).toBeLessThanOrEqual(2);
  }
});

test('a tile layer that leaves the map takes its tiles with it', () => {
  const view = renderMap({ initialRegion: KAMPALA }, <UrlTile urlTemplate={mapTileTemplate()} maximumZ={19} />);
  expect(tileAddresses().length).toBeGreaterThan(0);
  // The same `MapView` stays mounted and keeps its element, so the empty list comes from the
  // layer's cleanup and not from a new map.
  view.rerender(<MapView initialRegion={KAMPALA} />);
  expect(tileAddresses()).toEqual([]);
});

// No layout event reaches the marker here, so its size stays 0 by 0 and the anchor shifts nothing:
// left is 200 - anchor.x * 0 = 200.
test('a circle is drawn on the map, and a marker lays its content over the map at its point', () => {
  renderMap(
    { initialRegion: KAMPALA },
    <>
      <Circle center={KAMPALA} radius={40} strokeColor="rgba(47,67,96,0.6)" fillColor="rgba(47,67,96,0.12)" />
      <Marker coordinate={KAMPALA} testID="position">
        <Text>here</Text>
      </Marker>
    </>,
  );
  const circle = mapElement.querySelector('path.leaflet-interactive');
  expect(circle?.getAttribute('stroke')).toBe('rgba(47,67,96,0.6)');
  expect(circle?.getAttribute('fill')).toBe('rgba(47,67,96,0.12)');
  // The region's centre is the middle of the 400 by 300 map.
  expect(screen.getByTestId('position').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ left: 200, top: 150 })]),
  );
  expect(screen.getByText('here')).toBeTruthy();
});

test('a move to a region ends by reporting the region shown', async () => {
  jest.useFakeTimers();
  const map = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  renderMap({ initialRegion: KAMPALA, ref: map, onRegionChangeComplete }, <></>);
  // Drops whatever mounting reported, so that the last call can only come from the move.
  onRegionChangeComplete.mockClear();
  act(() => map.current?.animateToRegion(MUKONO, 500));
  // Well past the 500 ms of the move, so its final report is in.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  jest.useRealTimers();
  const [shown] = onRegionChangeComplete.mock.calls.at(-1) as [MapRegion];
  expectShown(shown, MUKONO);
});

test('a new region prop moves the map without a gesture', () => {
  const onRegionChangeComplete = jest.fn();
  const view = renderMap({ region: KAMPALA, onRegionChangeComplete }, <></>);
  view.rerender(<MapView region={MUKONO} onRegionChangeComplete={onRegionChangeComplete} />);
  // This move is not animated, so its report arrives during the rerender and no timers are needed.
  // Mounting can report Kampala first, hence the last call.
  expectShown(onRegionChangeComplete.mock.calls.at(-1)[0], MUKONO);
});

test.each([true, false])('scroll and zoom switched %s switch the dragging and pinching of the map', (enabled) => {
  renderMap({ initialRegion: KAMPALA, scrollEnabled: enabled, zoomEnabled: enabled }, <></>);
  // Leaflet puts these classes on the container while its drag and pinch handlers are enabled.
  expect(mapElement.classList.contains('leaflet-grab')).toBe(enabled);
  expect(mapElement.classList.contains('leaflet-touch-zoom')).toBe(enabled);
});
