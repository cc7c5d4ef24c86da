// The phone's photo source on real SQLite, a fresh temporary document folder and the REST double.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOWNLOADED_CITIZEN } from '../../../jest/offlinePhone';
import { documentPhoto, freshPhonePerTest } from '../../../jest/uploadHarness';

import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

import { localAddressPhotos, localEnterprisePhotos, localIdPhotos, localPortrait, localPublicPlacePhotos } from './localPhotos';

const phone = freshPhonePerTest();
const citizens = new CitizenModel();
const idPhotos = new CitizenIDPhotoModel();
const enterprisePhotos = new CitizenEnterprisePhotoModel();
const addresses = new DigitalAddressModel();
const addressImages = new DigitalAddressImageModel();
const publicPlaces = new PublicDigitalAddressModel();

/**
 * The helper writes the file's relative path into its content, so a copy can be traced to its
 * source: a copy of this one reads "JPEG picker/picked.jpg".
 */
const picked = (name = 'picked.jpg') => documentPhoto(phone.documents, `picker/${name}`);
/**
 * readdirSync throws on a folder that does not exist, so a phone without "images/" answers an
 * empty list instead of failing the test.
 */
const takenPhotos = () => (existsSync(join(phone.documents, 'images')) ? readdirSync(join(phone.documents, 'images')) : []);

/** Citizen 1 of the fixture district as downloaded; `server_status` as given. */
const downloadedCitizen = (server_status = 'synced') =>
  citizens.create({
    ...DOWNLOADED_CITIZEN,
    server_status,
    upload_error: server_status === 'failed_to_upload' ? 'phone_number: Enter A Valid Phone Number.' : '',
  });

/**
 * The status is already 'not_yet_uploaded' here, so when a photo is added to such an address, only
 * `is_updated` going from 0 to 1 proves that the owner was marked.
 */
const newAddress = (owner: number) =>
  addresses.create({ title: 'Home', owner, village: 10111, lat: 0.35, long: 32.75, server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '' });

describe('adding a photo', () => {
  test('copies it under a new "images/" folder, writes its row and marks a refused citizen as waiting', async () => {
    // Starting from a refused citizen makes the mark visible in both columns: the status has to
    // leave 'failed_to_upload' as well.
    const citizen = await downloadedCitizen('failed_to_upload');
    const record = await localEnterprisePhotos(citizen.id).add(picked());

    const [name] = takenPhotos();
    expect(name).toMatch(/^\d+-[0-9a-f-]{36}\.jpg$/);
    // The row holds a file URI while the folder listing gives plain names, so the URI is turned
    // into a path before the two are compared.
    expect(fileURLToPath(record.image)).toBe(join(phone.documents, 'images', name));
    expect(readFileSync(fileURLToPath(record.image), 'utf8')).toBe('JPEG picker/picked.jpg');
    expect(await enterprisePhotos.read(record.id)).toMatchObject({ citizen: citizen.id, image: record.image, old_id: null, is_deleted: 0, upload_error: '' });
    expect(await citizens.read(citizen.id)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });
    // `add` and `list` both build their answer with `recordOf`, so the added record, just `id` and
    // `image`, must equal the listed one.
    await expect(localEnterprisePhotos(citizen.id).list()).resolves.toEqual([record]);
  });

  test('two photos of the same millisecond get two files and two rows', async () => {
    // With the clock held still, a file name made of the time alone would be the same for both
    // photos, and one copy would take the other's place.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const citizen = await downloadedCitizen();
    const source = localIdPhotos(citizen.id);
    // Both adds are started before either is awaited, so the copies and the two exclusive
    // transactions are asked for side by side.
    const records = await Promise.all([source.add(picked('front.jpg')), source.add(picked('back.jpg'))]);
    jest.restoreAllMocks();

    expect(takenPhotos()).toHaveLength(2);
    // A Set drops equal paths, so a size of 2 means that the two rows point to different files.
    expect(new Set(records.map((record) => record.image)).size).toBe(2);
    // Sorting puts "back.jpg" before "front.jpg", so the expected list is alphabetical and not in
    // the order of adding.
    expect(records.map((record) => readFileSync(fileURLToPath(record.image), 'utf8')).sort()).toEqual(['JPEG picker/back.jpg', 'JPEG picker/front.jpg']);
    expect(await source.list()).toHaveLength(2);
  });

  test.each([
    ['an ID photo', (id: number) => localIdPhotos(id).add(picked()), 'citizens'],
    ['an address photo', (id: number) => localAddressPhotos(id).add(picked()), 'digital_addresses'],
    ['a portrait', (id: number) => localPortrait(id).upload(picked()), 'citizens'],
  ])('%s of an owner that cannot be marked keeps no row and no copy', async (_case, add, table) => {
    const citizen = await downloadedCitizen();
    // The phone holds a single citizen and no address, so the next id belongs to no owner in
    // either table. For the two photo tables the row is created first and the owner's update then
    // throws; for the portrait the update of the citizen is itself the failing write.
    await expect(add(citizen.id + 1)).rejects.toThrow(`No row with id ${citizen.id + 1} in ${table}`);
    // The photo row was inserted before the owner's update failed, so a count of 0 shows that the
    // transaction took it back.
    expect([await idPhotos.count(), await addressImages.count()]).toEqual([0, 0]);
    // The copy is made before the transaction starts and no rollback can undo it;
    // `keepOfflinePhotoIn` has to delete it when its callback rejects.
    expect(takenPhotos()).toEqual([]);
  });

  test('an address photo marks the address, not its owner citizen', async () => {
    const citizen = await downloadedCitizen();
    const address = await newAddress(citizen.id);
    const record = await localAddressPhotos(address.id).add(picked());

    // `is_primary` is written as `false` and comes back from SQLite as 0.
    expect(await addressImages.read(record.id)).toMatchObject({ digital_address_id: address.id, is_primary: 0, old_id: null, is_deleted: 0, errors: '' });
    expect(await addresses.read(address.id)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });
    // The mark goes to the owner table of the photo's link only; it does not travel on from the
    // address to the citizen in its `owner` column.
    expect(await citizens.read(citizen.id)).toMatchObject({ is_updated: 0, server_status: 'synced' });
  });
});

describe('deleting a photo', () => {
  const REFUSED = { server_status: 'failed_to_upload', errors: '{"title":["Too short"]}' } as const;

  /** An owner of each kind that the server refused, with a photo of it that the server holds. */
  async function refusedOwnerOf(kind: 'enterprise' | 'id' | 'address' | 'public') {
    const citizen = await downloadedCitizen('failed_to_upload');
    // An `old_id` that is set sends `remove` down its marking branch; with null the row would
    // simply be deleted, and the test would prove nothing about the sender.
    const downloaded = { image: picked(), old_id: 201, is_deleted: 0 as const };
    if (kind === 'enterprise' || kind === 'id') {
      const photos = kind === 'id' ? idPhotos : enterprisePhotos;
      return {
        source: kind === 'id' ? localIdPhotos(citizen.id) : localEnterprisePhotos(citizen.id),
        model: citizens,
        id: citizen.id,
        // The photo is created on demand, and closures hide which table it lives in, so the test
        // below can treat all four kinds alike.
        downloadedPhoto: async () => (await photos.create({ ...downloaded, citizen: citizen.id, upload_error: '' })).id,
        photoRow: (id: number) => photos.read(id),
      };
    }
    const model = kind === 'address' ? addresses : publicPlaces;
    const images = kind === 'address' ? addressImages : new PublicDigitalAddressImageModel();
    const owner = kind === 'address' ? await newAddress(citizen.id) : await publicPlaces.create({ title: 'Katente Market', village: 10111, old_id: 302, is_updated: 0, is_deleted: 0, is_public: 1 });
    // The refusal is written after the create, which brings both address kinds to the same state:
    // `newAddress` starts as 'not_yet_uploaded', and the public place is created without a status.
    await model.update(owner.id, { ...REFUSED, old_id: 302 });
    return {
      source: kind === 'address' ? localAddressPhotos(owner.id) : localPublicPlacePhotos(owner.id),
      model,
      id: owner.id,
      downloadedPhoto: async () => (await images.create({ ...downloaded, digital_address_id: owner.id, is_primary: false, errors: '' })).id,
      photoRow: (id: number) => images.read(id),
    };
  }

  test.each([
    ['an enterprise photo', 'enterprise'],
    ['an ID photo', 'id'],
    ['an address photo', 'address'],
    ['a public place photo', 'public'],
  ] as const)('%s the server knows stays for the sender as deleted, and its refused owner waits again', async (_case, kind) => {
    const { source, model, id: ownerId, downloadedPhoto, photoRow } = await refusedOwnerOf(kind);
    const photoId = await downloadedPhoto();
    await source.remove(photoId);

    // Reading by id still finds the row, because `remove` only set `is_deleted` to 1. The list is
    // empty all the same, as its query takes only rows where that column is 0.
    expect(await photoRow(photoId)).toMatchObject({ is_deleted: 1 });
    await expect(source.list()).resolves.toEqual([]);
    expect(await model.read(ownerId)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });
  });

  // The marks of an owner with nothing waiting. They are put back between adding and removing, so
  // that a mark set by the removal itself would show.
  const SENT = { is_updated: 0, server_status: 'synced' } as const;

  /** Each owner kind: its photo source and its owner's model and row id. */
  async function ownerOf(kind: 'address' | 'public' | 'citizen') {
    const citizen = await downloadedCitizen();
    if (kind === 'citizen') return { source: localIdPhotos(citizen.id), model: citizens, id: citizen.id };
    if (kind === 'address') {
      const address = await newAddress(citizen.id);
      return { source: localAddressPhotos(address.id), model: addresses, id: address.id };
    }
    // The place itself has an `old_id`, yet its new photo does not. The photo's own `old_id`
    // decides how it is removed, not the owner's.
    const place = await publicPlaces.create({ title: 'Katente Market', village: 10111, server_status: 'synced', old_id: 302, is_updated: 0, is_deleted: 0, is_public: 1, errors: '' });
    return { source: localPublicPlacePhotos(place.id), model: publicPlaces, id: place.id };
  }

  test.each([
    ['a new address photo goes with its file', 'address', false],
    ['a new public place photo goes with its file', 'public', false],
    ['a new citizen photo goes and leaves its file', 'citizen', true],
  ] as const)('%s; the owner keeps its marks', async (_case, kind, fileStays) => {
    const { source, model, id: ownerId } = await ownerOf(kind);
    const { id, image } = await source.add(picked());
    expect(await model.read(ownerId)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });
    // Adding has just marked the owner, so without this reset the last assertion could not tell
    // the old mark from a new one.
    await model.update(ownerId, SENT);

    await source.remove(id);

    await expect(source.list()).resolves.toEqual([]);
    // Both address tables delete the file along with the row, while the citizen's photo table
    // drops the row alone, so `fileStays` is true for that case only.
    expect(existsSync(fileURLToPath(image))).toBe(fileStays);
    expect(await model.read(ownerId)).toMatchObject(SENT);
  });
});

describe('the portrait', () => {
  test('a new one is copied and written with the marks; a removal empties the column and keeps every file', async () => {
    const citizen = await downloadedCitizen('failed_to_upload');
    const old = documentPhoto(phone.documents, 'offline-citizen-1.jpg');
    // Written through the model directly, so the earlier portrait is in place without any mark
    // from the portrait source.
    await citizens.update(citizen.id, { profile_image: old });
    const portrait = localPortrait(citizen.id);

    const path = await portrait.upload(picked());
    expect(path).toMatch(/\/images\/\d+-[0-9a-f-]{36}\.jpg$/);
    expect(await citizens.read(citizen.id)).toMatchObject({ profile_image: path, is_updated: 1, server_status: 'not_yet_uploaded' });

    // `is_updated` is still 1 from the upload, so only the status, set back to refused here, can
    // show that the removal marks the citizen too.
    await citizens.update(citizen.id, { server_status: 'failed_to_upload' });
    await portrait.remove();
    expect(await citizens.read(citizen.id)).toMatchObject({ profile_image: '', is_updated: 1, server_status: 'not_yet_uploaded' });
    // Neither the replaced portrait nor the removed one loses its file; only the column changes.
    expect([existsSync(fileURLToPath(old)), existsSync(fileURLToPath(path))]).toEqual([true, true]);
  });
});

test('the next upload carries a photo added on the phone to the server', async () => {
  const citizen = await downloadedCitizen();
  const record = await localIdPhotos(citizen.id).add(picked());

  // The citizen was 'synced' before the photo came, so the mark written by `add` is what puts it
  // among the records to send.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  const [request] = phone.server.requests.filter((sent) => sent.path === '/citizen/citizens_upload/');
  // The field names count from 0: first citizen, first ID image. The phone's row id travels with
  // the image as text.
  expect(request.body).toMatchObject({ 'citizen-0-number_of_id_images': '1', 'citizen-0-id_image-0-sql_lite_id': String(record.id) });
  expect(request.parts?.find((part) => part.name === 'citizen-0-id_image-0')?.filename).toBeTruthy();
  const onServer = phone.server.citizens.find((candidate) => candidate.id === 1)!;
  // The id the server gave its newest image has to come back into the row's `old_id`. From then
  // on, removing this photo marks it as deleted instead of dropping the row.
  expect(await idPhotos.read(record.id)).toMatchObject({ old_id: onServer.id_images.at(-1)?.id });
  expect(await citizens.read(citizen.id)).toMatchObject({ server_status: 'synced', is_updated: 0 });
});
