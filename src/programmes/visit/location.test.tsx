/*
 * Checks what a worker sees of a location fix, first on the card that takes it and then on the map
 * that draws it. Both components are driven purely by props, so each test renders one state of
 * fix, accuracy and locating and reads the result from the screen. Changes of state are made by
 * rendering again with other props, or by pressing the map-type button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Circle } from '@/platform/map.node';
import { designTokens } from '@/theme/designTokens';

import { LocationCapture, type LocationCaptureProps } from './LocationCapture';
import { LocationMap } from './LocationMap';

const { colour } = designTokens;
/**
 * The two numbers test both sides of writing five decimals: 0.3 is padded to 0.30000, and
 * 32.582191 is rounded to 32.58219.
 */
const GPS = { lat: 0.3, lng: 32.582191 };

/**
 * Starts from an idle card without a fix; `props` is spread last, so a test names just what
 * differs. The returned mock tells whether the button asked for a fix.
 */
function renderCard(props: Partial<LocationCaptureProps>) {
  const onCapture = jest.fn();
  render(<LocationCapture gps={null} accuracy={null} locating={false} error={null} onCapture={onCapture} {...props} />);
  return onCapture;
}

/**
 * Flattening merges a style given as an array into one object, so the colour read is the one that
 * wins. `getByText` throws unless exactly one element has the text, so this checks the wording
 * too.
 */
const colourOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('LocationCapture', () => {
  // The limit is 50 m, not included, and is judged before rounding: 50 is fine, while 50.4 still
  // reads "50 m" but gets the advice and the warning colour. 50.6 shows that the number itself is
  // rounded, to 51.
  test.each([
    [50, 'Good to about 50 m', colour.inkMuted],
    [50.4, 'Good to about 50 m — stand outside and take it again if you can', colour.pending],
    [50.6, 'Good to about 51 m — stand outside and take it again if you can', colour.pending],
  ])('an accuracy of %d m reads "%s"', (accuracy, line, lineColour) => {
    renderCard({ gps: GPS, accuracy });

    expect(screen.getByTestId('location-coords')).toHaveTextContent('0.30000, 32.58219');
    expect(colourOfText(line)).toBe(lineColour);
    expect(within(screen.getByTestId('location-capture')).getByText('Take the location again')).toBeOnTheScreen();
  });

  test('a fix without accuracy shows its coordinates alone; one for an address says so', () => {
    // Accuracy stays null from the defaults. The error is passed on purpose, to show that a fix in
    // hand keeps it off the card.
    renderCard({ gps: GPS, allocatesAddress: true, error: 'An earlier failure' });

    expect(screen.queryByText(/Good to about/)).toBeNull();
    expect(screen.getByText('A digital address will be created at this point.')).toBeOnTheScreen();
    expect(screen.queryByText('An earlier failure')).toBeNull();
  });

  test.each([
    ['the error', { error: 'Location permission was refused.' }, 'Location permission was refused.'],
    ['the lost address', { allocatesAddress: true }, 'Without it, no digital address can be created.'],
    ['that the visit can still be saved', {}, 'The visit can still be saved without one.'],
  ])('without a fix the note names %s', (_name, props, note) => {
    renderCard(props);

    expect(screen.getByText('No location yet.')).toBeOnTheScreen();
    expect(colourOfText(note)).toBe(colour.pending);
    expect(within(screen.getByTestId('location-capture')).getByText('Capture location')).toBeOnTheScreen();
  });

  test('while locating the earlier fix stays, a spinner shows and the button is off', () => {
    // The card holds a fix and is locating at once, which is the state while a fix is being taken
    // again.
    const onCapture = renderCard({ gps: GPS, accuracy: 8, locating: true });

    fireEvent.press(screen.getByTestId('location-capture'));

    expect(screen.getByTestId('location-coords')).toHaveTextContent('0.30000, 32.58219');
    expect(screen.getByTestId('location-locating')).toBeOnTheScreen();
    expect(screen.getByTestId('location-capture')).toBeDisabled();
    expect(onCapture).not.toHaveBeenCalled();
  });

  test('without a fix while locating it says so; a press takes the fix when idle', () => {
    const onCapture = renderCard({ locating: true });
    expect(screen.getByText('Finding where you are…')).toBeOnTheScreen();

    // The same mock is passed again, so the single call counted below covers the card's time
    // locating as well as the press once idle.
    screen.rerender(<LocationCapture gps={null} accuracy={null} locating={false} error={null} onCapture={onCapture} />);
    fireEvent.press(screen.getByTestId('location-capture'));

    expect(onCapture).toHaveBeenCalledTimes(1);
  });
});

describe('LocationMap', () => {
  // An accuracy of 0 or null gives no circle, yet the marker is still expected, since the position
  // is known without it.
  test.each([
    [12.5, [12.5]],
    [0, []],
    [null, []],
  ])('an accuracy of %p draws circles of %j', (accuracy, radii) => {
    render(<LocationMap gps={GPS} accuracy={accuracy} locating={false} />);

    // The query gives an empty list when no circle is drawn, so one comparison serves all the
    // rows. The radius is the accuracy in metres, unrounded.
    expect(screen.UNSAFE_queryAllByType(Circle).map((circle) => circle.props.radius)).toEqual(radii);
    expect(screen.getByTestId('location-map-marker')).toBeOnTheScreen();
    expect(screen.queryByText(/No location yet|Finding where you are/)).toBeNull();
  });

  test('without a fix a veil says why and no marker shows', () => {
    render(<LocationMap gps={null} accuracy={null} locating />);
    expect(screen.getByText('Finding where you are…')).toBeOnTheScreen();

    // The same missing fix reads differently once locating stops, so the veil's words depend on
    // both props.
    screen.rerender(<LocationMap gps={null} accuracy={null} locating={false} />);
    expect(screen.getByText('No location yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('location-map-marker')).toBeNull();
  });

  test('the map-type button switches between the street map and satellite', () => {
    render(<LocationMap gps={GPS} accuracy={5} locating={false} />);

    fireEvent.press(screen.getByLabelText('Show satellite'));
    // The button's label names the map the next press will show. Finding it under the new label
    // proves that the first press switched the map, and the last check that the second switched it
    // back.
    fireEvent.press(screen.getByLabelText('Show the street map'));

    expect(screen.getByLabelText('Show satellite')).toBeOnTheScreen();
  });
});
