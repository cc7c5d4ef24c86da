// Stand-ins for the components of a script that the browser build loads after its first screen.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { laterComponents } from './laterComponents.web';

function Note({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <TextInput testID="note" accessibilityLabel={label} value={text} onChangeText={setText} />;
}

function Heading() {
  return <Text testID="heading">Heading</Text>;
}

/**
 * Every successful load answers this same object, so a test can compare by identity.
 */
const script = { Note, Heading };

/** A script whose loading the test ends; counts how often it was asked for. */
function heldScript() {
  // Each call of `load` adds one function here: true resolves that load, false rejects it. The
  // length is thus the number of loads.
  const asked: ((loads: boolean) => void)[] = [];
  const load = () =>
    new Promise<typeof script>((resolve, reject) => {
      asked.push((loads) => (loads ? resolve(script) : reject(new Error('The script did not load.'))));
    });
  return { load, asked };
}

test('a stand-in draws a spinner until the script is there, then its component, which keeps its state', async () => {
  const { load, asked } = heldScript();
  const later = laterComponents(load);
  const LaterNote = later.component('Note');
  const { rerender } = render(<LaterNote label="first" />);
  expect(screen.getByTestId('later-screen-spinner')).toBeTruthy();

  // The first render has already called `load`, as a lazy component does when it is first drawn,
  // so entry 0 exists.
  asked[0](true);
  fireEvent.changeText(await screen.findByTestId('note'), 'typed');
  rerender(<LaterNote label="second" />);
  expect(screen.getByTestId('note').props).toMatchObject({ value: 'typed', accessibilityLabel: 'second' });

  // Another component of the loaded script draws at once, and the script is not asked for again.
  const LaterHeading = later.component('Heading');
  render(<LaterHeading />);
  expect(screen.getByTestId('heading')).toBeTruthy();
  expect(asked).toHaveLength(1);
});

test('a script that failed to load is asked for again', async () => {
  const { load, asked } = heldScript();
  const later = laterComponents(load);
  const first = later.load();
  asked[0](false);
  // Waiting for the rejection comes first: the loader forgets its failed promise only when the
  // failure arrives, and a call before that would get the same promise back.
  await expect(first).rejects.toThrow('The script did not load.');

  const second = later.load();
  expect(asked).toHaveLength(2);
  asked[1](true);
  await expect(second).resolves.toBe(script);
});

test('a stand-in given nothing to wait with draws nothing until the script is there', async () => {
  const { load, asked } = heldScript();
  // Null must be passed explicitly, since leaving the argument out would bring in the default
  // spinner.
  const LaterHeading = laterComponents(load).component('Heading', null);
  render(<LaterHeading />);
  expect(screen.toJSON()).toBeNull();

  asked[0](true);
  expect(await screen.findByTestId('heading')).toBeTruthy();
});
