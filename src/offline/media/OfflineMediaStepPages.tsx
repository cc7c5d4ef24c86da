// The two media steps of the offline create flows: a person's address and a public place.
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { OfflineDigitalAddressMedia } from '@/offline/photos/OfflineMediaColumns';
import { OfflinePublicDigitalAddressPhotos } from '@/offline/photos/OfflinePhotoSections';

import { OfflineMediaStep } from './OfflineMediaStep';

/**
 * Both rows travel together because the page needs more than the address: the title comes from the
 * address, while its media column takes the address and the citizen who owns it.
 */
interface AddressWithOwner {
  address: RowOf<DigitalAddressModel>;
  citizen: RowOf<CitizenModel>;
}

type PublicPlace = RowOf<PublicDigitalAddressModel>;

/**
 * Null and undefined become an empty title instead of the words "null" or "undefined"; another
 * value is turned into text, so 0 would give "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The reads run one after the other because the owner's id is known only from the address row. If
 * either rejects, the whole load rejects and OfflineMediaStep leaves the screen.
 */
async function loadAddressWithOwner(id: number): Promise<AddressWithOwner> {
  const address = await new DigitalAddressModel().read(id);
  const citizen = await new CitizenModel().read(Number(address.owner));
  return { address, citizen };
}

/**
 * Like the address loader, it stands outside the component to keep one identity: OfflineMediaStep
 * reads again whenever its load function changes.
 */
const loadPlace = (id: number) => new PublicDigitalAddressModel().read(id);

export function OfflineAddressMediaStepPage() {
  return (
    <OfflineMediaStep<AddressWithOwner>
      testID="offline-address-media-step-page"
      load={loadAddressWithOwner}
      titleOf={({ address }) => textOf(address.title)}
      detailPath={(id) => `/offline-mode/addresses/${id}`}
      congratulationPath="/offline-mode/addresses/congratulation"
      media={({ address, citizen }) => <OfflineDigitalAddressMedia address={address} citizen={citizen} />}
    />
  );
}

export function OfflinePublicDigitalAddressMediaStepPage() {
  return (
    <OfflineMediaStep<PublicPlace>
      testID="offline-public-place-media-step-page"
      load={loadPlace}
      titleOf={(place) => textOf(place.title)}
      detailPath={(id) => `/offline-mode/public-digital-addresses/${id}`}
      congratulationPath="/offline-mode/public-digital-addresses/congratulations"
      media={(place) => <OfflinePublicDigitalAddressPhotos addressId={place.id} />}
    />
  );
}
