/*
 * Drives `OfficersForm` as a parent screen would: a harness keeps the drafts in state, feeds each
 * change back in and copies it to `held`, where the tests read what the form reported. The tests
 * cover which panel is open, the step from read-only register values to editing, and when a row
 * counts as done. The photo test also runs through the node versions of the file, image picker and
 * image manipulator modules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { photoFile } from '../../../jest/serviceRequests';

import { newTestDocumentFolder } from '@/platform/files.node';
import { resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker } from '@/platform/imagePicker.node';
import type { OfficerDrafts, OfficerSpec, RegisterRecord } from '@/programmes/protocol';
import { officerDraftsFrom } from '@/programmes/protocol';

import { OfficersForm } from './OfficersForm';

const CHAIR: OfficerSpec = { role: 'chair', label: 'Chairperson', nin: true };
const TREASURER: OfficerSpec = { role: 'treasurer', label: 'Treasurer', required: true };
const SECRETARY: OfficerSpec = { role: 'secretary', label: 'Secretary', photo: true };

/**
 * The last drafts the form reported. It stays empty until a first change, so the drafts the
 * harness started from do not appear here.
 */
let held: OfficerDrafts = {};

function Harness({ officers, onRecord = null }: { officers: OfficerSpec[]; onRecord?: RegisterRecord | null }) {
  // The drafts are seeded from the register record once, at mounting, as `useState` runs its
  // initialiser only then.
  const [drafts, setDrafts] = useState(() => officerDraftsFrom({ photos: [], officers }, onRecord));
  const change = (next: OfficerDrafts) => {
    held = next;
    setDrafts(next);
  };
  return <OfficersForm officers={officers} drafts={drafts} onChange={change} onRecord={onRecord} />;
}

const statusOf = (role: string) => screen.getByTestId(`officer-${role}`);

beforeEach(() => {
  held = {};
});

test('no roles show nothing', () => {
  render(<OfficersForm officers={[]} drafts={{}} onChange={jest.fn()} />);

  // The form still renders one host element, but with no children.
  expect(screen.toJSON()).toMatchObject({ children: null });
});

test('the first required role opens first; a tap moves the panel, a tap on the open row closes it', () => {
  render(<Harness officers={[CHAIR, TREASURER]} />);

  // The treasurer comes second in the list but is the only one marked `required`, so its panel
  // opens and not the chair's.
  expect(screen.getByTestId('officer-panel-treasurer')).toBeOnTheScreen();
  expect(screen.queryByTestId('officer-panel-chair')).toBeNull();
  expect(statusOf('treasurer')).toBeExpanded();

  fireEvent.press(statusOf('chair'));
  expect(screen.getByTestId('officer-panel-chair')).toBeOnTheScreen();
  expect(screen.queryByTestId('officer-panel-treasurer')).toBeNull();

  fireEvent.press(statusOf('chair'));
  // The pattern matches the panel of any role, so closing the chair's must not bring the
  // treasurer's back.
  expect(screen.queryByTestId(/officer-panel-/)).toBeNull();
});

test('a role on the register is shown read-only until "Edit details", then edited under the register line', () => {
  const register = { officers: [{ role: 'chair', name: 'Akello Grace', phone: '0772123456', nin: 'cm90001' }] };
  render(<Harness officers={[CHAIR]} onRecord={register} />);

  expect(screen.getByTestId('officer-shown-name-chair')).toHaveTextContent('Akello Grace');
  expect(screen.getByTestId('officer-shown-nin-chair')).toHaveTextContent('cm90001');
  expect(screen.getByTestId('officer-shown-phone-chair')).toHaveTextContent('0772123456');
  expect(statusOf('chair')).toHaveTextContent(/written down/);

  fireEvent.press(screen.getByTestId('officer-edit-chair'));

  expect(screen.getByText('The register says: Akello Grace · 0772123456')).toBeOnTheScreen();
  expect(screen.getByTestId('officer-name-chair')).toHaveDisplayValue('Akello Grace');
  fireEvent.changeText(screen.getByTestId('officer-nin-chair'), 'cm90001234abcd');
  // The typed number is put in capitals on its way into the draft; the name and phone seeded from
  // the register go along unchanged.
  expect(held.chair).toEqual({ name: 'Akello Grace', phone: '0772123456', nin: 'CM90001234ABCD' });

  // The role stays in editing after its panel is closed and opened again.
  fireEvent.press(statusOf('chair'));
  fireEvent.press(statusOf('chair'));
  expect(screen.getByTestId('officer-name-chair')).toBeOnTheScreen();
});

test('a register officer with blank values shows dashes and is not yet written down', () => {
  // A space, an empty text and null all count as blank. The officer's entry still exists, though,
  // so the role opens read-only with its edit button and not directly in editing.
  render(<Harness officers={[CHAIR]} onRecord={{ officers: [{ role: 'chair', name: ' ', phone: '', nin: null }] }} />);

  expect(['name', 'nin', 'phone'].map((line) => screen.getByTestId(`officer-shown-${line}-chair`).props.children)).toEqual(['—', '—', '—']);
  expect(screen.getByTestId('officer-edit-chair')).toBeOnTheScreen();
  expect(statusOf('chair')).toHaveTextContent(/not yet/);

  fireEvent.press(screen.getByTestId('officer-edit-chair'));
  expect(screen.getByText('The register says: —')).toBeOnTheScreen();
});

test('a role without register officer opens in editing; a first edit gives the other values empty texts', () => {
  // The register holds an officer, but for another role: entries are matched by role, so the
  // treasurer has none.
  render(<Harness officers={[TREASURER]} onRecord={{ officers: [{ role: 'chair', name: 'Someone' }] }} />);

  expect(screen.queryByText(/The register says/)).toBeNull();
  // This role's spec does not ask for a `nin`, so there is no box for it, yet the draft below
  // still carries it as an empty text.
  expect(screen.queryByTestId('officer-nin-treasurer')).toBeNull();
  fireEvent.changeText(screen.getByTestId('officer-phone-treasurer'), '0701000200');

  expect(held).toEqual({ treasurer: { name: '', phone: '0701000200', nin: '' } });
  // A phone alone does not complete the role; adding the name below does.
  expect(statusOf('treasurer')).toHaveTextContent(/not yet/);

  fireEvent.changeText(screen.getByTestId('officer-name-treasurer'), 'Okello John');
  expect(statusOf('treasurer')).toHaveTextContent(/written down/);
});

test('a photo role on the register is done by its portrait, whatever its name and phone', async () => {
  // The document folder, the picker and the manipulator are set up afresh before the form can use
  // them.
  newTestDocumentFolder();
  resetImagePicker();
  resetImageManipulator();
  render(<Harness officers={[SECRETARY]} onRecord={{ officers: [{ role: 'secretary', name: 'Namara Ruth', phone: '0788000111' }] }} />);
  expect(statusOf('secretary')).toHaveTextContent(/no photo yet/);
  // The picture has to be queued before the press, because the press is what makes the picker hand
  // it over.
  queuePickedImage('camera', { uri: photoFile('face.jpg'), width: 600, height: 800 });

  // The async `act` lets the promises started by the press settle, so that `held` and the row are
  // up to date when checked.
  await act(async () => fireEvent.press(screen.getByLabelText('Photograph the secretary')));

  // The digits in the file name are not fixed, so the path is matched by pattern. The seeded name
  // and phone must survive the adding of the photo.
  expect(held.secretary).toEqual({ name: 'Namara Ruth', phone: '0788000111', nin: '', photo: expect.stringMatching(/programme_photos\/officer-secretary-\d+\.jpg$/) });
  expect(statusOf('secretary')).toHaveTextContent(/photo taken/);
  expect(screen.getByLabelText('Retake the secretary')).toBeOnTheScreen();
});
