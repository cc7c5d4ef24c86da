/**
 * @jest-environment jsdom
 */
// The browser's map as the screens take it: Leaflet loads with the first map shown.
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { MapViewHandle } from './mapTypes';

// jsdom has SVG elements but no SVG geometry; Leaflet draws its circles as SVG when it finds it.
(window.SVGSVGElement.prototype as { createSVGRect?: () => object }).createSVGRect = () => ({});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Circle, loadMap, MapView, Marker } = require('./map.web') as typeof import('./map.web');

const KAMPALA = { latitude: 0.3476, longitude: 32.5825, latitudeDelta: 0.003, longitudeDelta: 0.003 };

/** Renders a map of Kampala with a circle and a marker saying "Here". */
function renderMap(handle = createRef<MapViewHandle>()) {
  return render(
    <MapView ref={handle} testID="map" initialRegion={KAMPALA}>
      <Circle center={KAMPALA} radius={20} fillColor="#0000FF33" />
      <Marker coordinate={KAMPALA}>
        <Text>Here</Text>
      </Marker>
    </MapView>,
    {
      createNodeMock: (element) => {
        if (element.type !== 'div') return null;
        const node = document.createElement('div');
        Object.defineProperties(node, { clientWidth: { value: 400 }, clientHeight: { value: 300 } });
        document.body.appendChild(node);
        return node;
      },
    },
  );
}

// The first test runs before Leaflet was loaded by anything.
test('shows its frame at once and, once Leaflet has loaded, the map with its layers and handle', async () => {
  const handle = createRef<MapViewHandle>();
  renderMap(handle);

  expect(screen.getByTestId('map')).toBeTruthy();
  expect(await screen.findByText('Here')).toBeTruthy();
  expect(document.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
  expect(handle.current?.animateToRegion).toEqual(expect.any(Function));
});

test('loaded ahead, draws the map with its layers and handle at once', async () => {
  await loadMap();
  const handle = createRef<MapViewHandle>();
  renderMap(handle);

  expect(screen.getByText('Here')).toBeTruthy();
  expect(handle.current?.animateToRegion).toEqual(expect.any(Function));
});
