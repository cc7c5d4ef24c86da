/*
 * Checks how a capture's photo slots and officer roles decide what is missing, what starts from
 * the register and what is sent. One capture serves all the tests, and its lists set the order of
 * the results, whatever the order of the photos or drafts passed in. Blank text counts as nothing
 * given throughout, and roles the capture does not list are ignored.
 */
import { captureOf } from './entities';
import { cleanOfficers, missingOfficers, officerDraftsFrom, officerPhotos, registerOfficerOf } from './officers';
import { missingPhotos, photosTaken } from './photos';

/**
 * The mix is deliberate for the cases below: the optional card slot has its own kind and a role,
 * the treasurer is optional but asks a photo, and the secretary is required without one.
 */
const capture = captureOf({
  key: 'group',
  label: 'Group',
  plural: 'groups',
  capture: {
    photos: [
      { key: 'front', label: 'Front', required: true },
      { key: 'card', kind: 'id_front', label: 'Card', role: 'chairperson' },
      { key: 'sign', label: 'Signboard', required: true },
    ],
    officers: [
      { role: 'chairperson', label: 'Chairperson', required: true, photo: true, nin: true },
      { role: 'treasurer', label: 'Treasurer', photo: true },
      { role: 'secretary', label: 'Secretary', required: true },
    ],
  },
});

describe('photos', () => {
  test('missingPhotos answers the required slots with a blank path, in capture order', () => {
    expect(missingPhotos(capture, {})).toEqual(['front', 'sign']);
    // A path of spaces is as good as no path, so 'sign' stays missing; the optional 'card' is not
    // reported.
    expect(missingPhotos(capture, { front: 'file:///p/front.jpg', sign: '  ' })).toEqual(['sign']);
  });

  test('photosTaken answers one photo per slot with a path, its kind or else its key, and a role only when given', () => {
    // The input names sign before card, yet card comes first as in the capture. The front slot has
    // only a blank path and gives no photo.
    expect(photosTaken(capture, { sign: 'file:///p/sign.jpg', card: 'file:///p/card.jpg', front: ' ' })).toEqual([
      { kind: 'id_front', uri: 'file:///p/card.jpg', caption: 'Card', role: 'chairperson' },
      { kind: 'sign', uri: 'file:///p/sign.jpg', caption: 'Signboard' },
    ]);
  });
});

describe('officers', () => {
  test('register drafts: the first officer of a role with any value; blank ones and other roles give none', () => {
    // The first chairperson has only a NIN, which is enough for a draft, so the second is never
    // looked at. The treasurer's values all trim to nothing, and 'patron' is not a role of the
    // capture.
    const register = {
      officers: [
        { role: 'chairperson', name: '', phone: null, nin: 'CM123' },
        { role: 'chairperson', name: 'Second', phone: '0772', nin: '' },
        { role: 'treasurer', name: ' ', phone: ' ', nin: ' ' },
        { role: 'secretary', name: 'Sarah', phone: 772000111 },
        { role: 'patron', name: 'Not asked', phone: '0700' },
      ],
    };
    // Null and absent values become empty texts and the numeric phone becomes '772000111', so each
    // draft field is a text.
    expect(officerDraftsFrom(capture, register)).toEqual({
      chairperson: { name: '', phone: '', nin: 'CM123' },
      secretary: { name: 'Sarah', phone: '772000111', nin: '' },
    });
    expect(officerDraftsFrom(capture, null)).toEqual({});
    // The cast lets a text stand where a list belongs; it is treated as a register without
    // officers instead of being searched.
    expect(officerDraftsFrom(capture, { officers: 'none' as never })).toEqual({});
  });

  test('a register role with blanks around it is that role, as the officers form finds it', () => {
    const register = { officers: [{ role: ' treasurer ', name: 'Tom', phone: '0701', nin: '' }] };
    expect(officerDraftsFrom(capture, register)).toEqual({ treasurer: { name: 'Tom', phone: '0701', nin: '' } });
    // toBe shows that the register's own entry is returned, its role still padded; the draft above
    // is keyed by the capture's role instead.
    expect(registerOfficerOf(register, 'treasurer')).toBe(register.officers[0]);
  });

  test('missingOfficers answers the required roles without a name or a phone', () => {
    // A required officer needs both name and phone: the chairperson's phone is blank and the
    // secretary has no draft. The treasurer is not required.
    expect(missingOfficers(capture, { chairperson: { name: 'Ann', phone: ' ', nin: '' } })).toEqual(['chairperson', 'secretary']);
    // An empty NIN does not make the chairperson missing, even though the capture asks one.
    expect(missingOfficers(capture, { chairperson: { name: 'Ann', phone: '0772', nin: '' }, secretary: { name: 'Sam', phone: '0700', nin: '' } })).toEqual(
      [],
    );
  });

  test('officerPhotos answers the trimmed photos of the roles that ask one', () => {
    const drafts = {
      secretary: { name: 'Sam', phone: '', nin: '', photo: 'file:///p/sec.jpg' },
      treasurer: { name: '', phone: '', nin: '', photo: ' file:///p/tre.jpg ' },
      chairperson: { name: 'Ann', phone: '', nin: '', photo: '  ' },
    };
    // The secretary has a photo but the role does not ask for one, and the chairperson's path is
    // blank. The treasurer's photo counts without a name or phone.
    expect(officerPhotos(capture, drafts)).toEqual([{ kind: 'officer', role: 'treasurer', uri: 'file:///p/tre.jpg', caption: 'Treasurer' }]);
  });

  test('cleanOfficers trims, writes the NIN in capitals only when given, and drops blank and unlisted roles', () => {
    const drafts = {
      patron: { name: 'Not asked', phone: '0700', nin: '' },
      secretary: { name: ' Sam ', phone: ' 0700 ', nin: '  ' },
      treasurer: { name: ' ', phone: ' ', nin: ' ' },
      chairperson: { name: '', phone: '', nin: ' cm1234 ' },
    };
    // A NIN alone keeps the chairperson, with empty name and phone. The secretary's NIN trims to
    // nothing, so the key is left out rather than sent empty.
    expect(cleanOfficers(capture, drafts)).toEqual([
      { role: 'chairperson', name: '', phone: '', nin: 'CM1234' },
      { role: 'secretary', name: 'Sam', phone: '0700' },
    ]);
  });
});
