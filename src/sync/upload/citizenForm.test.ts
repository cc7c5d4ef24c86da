/*
 * Checks how a batch of citizen rows becomes one multipart form, and which rows are held back. The
 * tests store rows and photos through the real models, pass the created rows to citizenForm, then
 * compare the form's entries and read refused rows back from the database. The three models are
 * shared by the tests, while the database is opened and initialised before each one. The last test
 * needs no stored rows: it calls problemOf directly on partial rows.
 */
import { photoFile } from '../../../jest/serviceRequests';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { openTestDatabase } from '@/platform/sqlite.node';

import { CHANGE_TYPE_PROBLEM, citizenForm, ENTERPRISE_TYPE_PROBLEM, problemOf, type CitizenRow } from './citizenForm';

/**
 * Built when the module loads, before beforeEach has opened a database, so constructing a model
 * must not need an open one.
 */
const citizens = new CitizenModel();
const idPhotos = new CitizenIDPhotoModel();
const enterprisePhotos = new CitizenEnterprisePhotoModel();

beforeEach(async () => {
  // Opening comes first: initDatabase is handed only the models, not a database to work on.
  openTestDatabase();
  await initDatabase(appModels());
});

/** The form as [name, value] pairs; a file part shows as "<file name type>". */
function fieldsOf(form: FormData): [string, string][] {
  // entries() keeps the order of appending and any repeated name, so comparing these pairs checks
  // the order of the fields too, not just their values.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<file ${(value as File).name} ${value.type}>`,
  ]);
}

/**
 * Photos stored under different file names all show as this one text, so only the sql_lite_id
 * field beside a file tells which photo row it came from.
 */
const FILE = '<file image.jpg image/jpg>';

test('one form holds the checked citizens, numbered in order, each with its unsent photos', async () => {
  const edited = await citizens.create({
    old_id: 7,
    is_updated: 1,
    is_deleted: 0,
    profile_image: photoFile('offline-citizen-7.jpg'),
    full_name: 'Nabirye Esther',
    national_id: 'CF89078901GHIJ',
    phone_number: '+256701000007',
    additional_info: 'Moved the shop',
    amount: 900000,
    enterprise_type: 2,
    enterprise_change: 1,
    enterprise_change_type_id: 4,
    enterprise_categorization: 'existing',
    beneficiary_non_existence: '',
    village: 10321,
    server_status: 'not_yet_uploaded',
  });
  const newPhoto = await idPhotos.create({ citizen: edited.id, image: photoFile('1700000000001.jpg'), old_id: null, is_deleted: 0 });
  const deleted = await idPhotos.create({ citizen: edited.id, image: photoFile('offline-citizen-id-101.jpg'), old_id: 101, is_deleted: 1 });
  // Has a server id and is not deleted, so it has nothing to send and is not counted.
  await idPhotos.create({ citizen: edited.id, image: photoFile('offline-citizen-id-102.jpg'), old_id: 102, is_deleted: 0 });
  // Counts as unsent but has no file: number_of_id_images becomes 3, while only id_image-0 and
  // id_image-1 appear in the form.
  await idPhotos.create({ citizen: edited.id, image: '', old_id: null, is_deleted: 0 });
  const shop = await enterprisePhotos.create({ citizen: edited.id, image: photoFile('1700000000002.jpg'), old_id: null, is_deleted: 0 });
  const refused = await citizens.create({ full_name: 'No type', enterprise_type: null, server_status: 'not_yet_uploaded' });
  // No old_id, so is_updated goes out blank although the row holds 0; with enterprise_change 0,
  // the type id 3 is blanked as well.
  const made = await citizens.create({
    full_name: 'Kato Brian',
    national_id: 'CM99000111AAAA',
    phone_number: '+256772123456',
    additional_info: null,
    amount: null,
    enterprise_type: 1,
    enterprise_change: 0,
    enterprise_change_type_id: 3,
    village: null,
    is_updated: 0,
    is_deleted: 0,
    profile_image: '',
    server_status: 'not_yet_uploaded',
  });

  // The refused row stands in the middle on purpose: numbers are given after the checks, so the
  // third row goes as citizen-1 and leaves no gap.
  const built = await citizenForm([edited, refused, made], idPhotos, enterprisePhotos, citizens);

  expect(fieldsOf(built.form)).toEqual([
    ['number_of_citizens', '2'],
    ['citizen-0-id', String(edited.id)],
    ['citizen-0-full_name', 'Nabirye Esther'],
    ['citizen-0-profile_image', FILE],
    ['citizen-0-additional_info', 'Moved the shop'],
    ['citizen-0-enterprise_type', '2'],
    ['citizen-0-amount', '900000'],
    ['citizen-0-old_id', '7'],
    ['citizen-0-village', '10321'],
    ['citizen-0-national_id', 'CF89078901GHIJ'],
    ['citizen-0-phone_number', '+256701000007'],
    ['citizen-0-is_deleted', '0'],
    ['citizen-0-enterprise_change', '1'],
    ['citizen-0-enterprise_change_type_id', '4'],
    ['citizen-0-enterprise_categorization', 'existing'],
    ['citizen-0-is_updated', '1'],
    ['citizen-0-number_of_id_images', '3'],
    ['citizen-0-number_of_enterprise_images', '1'],
    ['citizen-0-id_image-0', FILE],
    ['citizen-0-id_image-0-sql_lite_id', String(newPhoto.id)],
    ['citizen-0-id_image-1', FILE],
    ['citizen-0-id_image-1-is_deleted', '1'],
    ['citizen-0-id_image-1-sql_lite_id', String(deleted.id)],
    ['citizen-0-id_image-1-old_id', '101'],
    ['citizen-0-enterprise_image-0', FILE],
    ['citizen-0-enterprise_image-0-sql_lite_id', String(shop.id)],
    ['citizen-1-id', String(made.id)],
    ['citizen-1-full_name', 'Kato Brian'],
    ['citizen-1-additional_info', ''],
    ['citizen-1-enterprise_type', '1'],
    ['citizen-1-amount', ''],
    ['citizen-1-village', ''],
    ['citizen-1-national_id', 'CM99000111AAAA'],
    ['citizen-1-phone_number', '+256772123456'],
    ['citizen-1-is_deleted', '0'],
    ['citizen-1-enterprise_change', '0'],
    ['citizen-1-enterprise_change_type_id', ''],
    ['citizen-1-is_updated', ''],
    ['citizen-1-number_of_id_images', '0'],
    ['citizen-1-number_of_enterprise_images', '0'],
  ]);
  expect(built.refused).toBe(1);
  // The refusal is booked only while the row still equals the one passed in, and citizenForm
  // awaits that write, so it can be read back at once.
  expect(await citizens.read(refused.id)).toMatchObject({ server_status: 'failed_to_upload', upload_error: ENTERPRISE_TYPE_PROBLEM });
});

test('a batch that the checks refuse whole still gives a form, with "number_of_citizens" "0" alone', async () => {
  // The valid enterprise_type gets the row past the first check, so the refusal comes from the
  // missing change type.
  const row = await citizens.create({ enterprise_type: 1, enterprise_change: 1, enterprise_change_type_id: null });
  const built = await citizenForm([row], idPhotos, enterprisePhotos, citizens);
  expect(fieldsOf(built.form)).toEqual([['number_of_citizens', '0']]);
  expect(await citizens.read(row.id)).toMatchObject({ server_status: 'failed_to_upload', upload_error: CHANGE_TYPE_PROBLEM });
});

// Numbers and flags may arrive as text: '3' passes as a type and 'true' counts as a set flag. A
// change type is required only when the flag is true, so an absent or 0 flag passes without one.
test.each([
  [{ enterprise_type: null }, ENTERPRISE_TYPE_PROBLEM],
  [{ enterprise_type: 'shop' }, ENTERPRISE_TYPE_PROBLEM],
  [{ enterprise_type: '3' }, null],
  [{ enterprise_type: 3, enterprise_change: 'true', enterprise_change_type_id: null }, CHANGE_TYPE_PROBLEM],
  [{ enterprise_type: 3, enterprise_change: 1, enterprise_change_type_id: 2 }, null],
  [{ enterprise_type: 3, enterprise_change: 0, enterprise_change_type_id: null }, null],
])('problemOf(%p) is %p', (fields, problem) => {
  expect(problemOf(fields as unknown as CitizenRow)).toBe(problem);
});
