// The two kinds of address kept on the phone, persons' addresses and public places: their tables and route folder.
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';

export interface OfflineAddressKind {
  addresses: DigitalAddressModel | PublicDigitalAddressModel;
  images: DigitalAddressImageModel | PublicDigitalAddressImageModel;
  /** The folder of the kind's list, detail and update routes. */
  folder: '/offline-mode/addresses' | '/offline-mode/public-digital-addresses';
}

export const PERSON_ADDRESSES: OfflineAddressKind = {
  addresses: new DigitalAddressModel(),
  images: new DigitalAddressImageModel(),
  folder: '/offline-mode/addresses',
};

export const PUBLIC_PLACES: OfflineAddressKind = {
  addresses: new PublicDigitalAddressModel(),
  images: new PublicDigitalAddressImageModel(),
  folder: '/offline-mode/public-digital-addresses',
};
