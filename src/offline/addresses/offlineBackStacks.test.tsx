// What back shows after an offline save or delete of an address or public place: never a stale page.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DOWNLOADED_CITIZEN, DOWNLOADED_PLACE, offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';

import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';

// Runs the same two journeys, one save and one delete, for both kinds of stored row. KINDS gives
// each kind its route folder, its page prefix and a way to store a row, and openDetailFromList
// walks from the list to the detail, so the list lies under the detail when back is tried. Path
// and content are checked separately, because a right path can still show old content.
offlinePhonePerTest();

const KINDS = [
  {
    name: 'an address',
    folder: '/offline-mode/addresses',
    page: 'offline-address',
    // The citizen is created first, since the address takes the id of that new row as its owner.
    store: async () => new DigitalAddressModel().create({ ...DOWNLOADED_PLACE, owner: (await new CitizenModel().create(DOWNLOADED_CITIZEN)).id }),
  },
  {
    name: 'a public place',
    folder: '/offline-mode/public-digital-addresses',
    page: 'offline-public-place',
    store: () => new PublicDigitalAddressModel().create(DOWNLOADED_PLACE),
  },
];

/** The list, then the detail of the stored row opened from its row. */
async function openDetailFromList(kind: (typeof KINDS)[number]) {
  const { id } = await kind.store();
  await openUnlocked(`${kind.folder}/list`);
  fireEvent.press(await screen.findByTestId(`address-row-${id}`));
  await screen.findByTestId(`${kind.page}-detail-page`);
  return id;
}

describe.each(KINDS)('$name', (kind) => {
  test('after a save, one back reaches the list', async () => {
    const id = await openDetailFromList(kind);
    fireEvent.press(await screen.findByTestId('offline-address-edit'));
    await screen.findByTestId(`${kind.page}-update-page`);
    fireEvent.press(screen.getByTestId('countinue'));
    fireEvent.changeText(await screen.findByTestId('address-title'), 'Katente Annex');
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(screen).toHavePathname(`${kind.folder}/${id}`));
    expect(await screen.findByText('Katente Annex')).toBeTruthy();

    // The journey was list, detail, edit. If the save left the edit form or a second detail in the
    // history, this one back would land there instead of on the list.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname(`${kind.folder}/list`));
    // The list was first drawn with the old title, so finding the new one here means it did not
    // come back stale.
    expect(await screen.findByText('Katente Annex')).toBeTruthy();
  });

  test('after a delete, back does not show the deleted row', async () => {
    await openDetailFromList(kind);
    fireEvent.press(screen.getByTestId('offline-address-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('offline-address-delete-confirm')));
    await waitFor(() => expect(screen).toHavePathname(`${kind.folder}/list`));
    expect(screen.queryByText('Katente Primary School')).toBeNull();
    expect(screen.queryByTestId(`${kind.page}-detail-page`)).toBeNull();
    // A list pushed on top of the detail would pass the path check above and still leave the
    // deleted row one back away. Having nothing to go back to rules that out.
    expect(router.canGoBack()).toBe(false);
  });
});
