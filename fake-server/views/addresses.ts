/*
 * Finds stored addresses by the id in a request path and shapes them for the answers. Each finder
 * adds its own condition to the id match and throws the same 404 whether the id is malformed,
 * unknown or ruled out by that condition, so a client cannot tell these cases apart. The shaping
 * functions take an address already found, look up its village, owner or category in the state
 * where the answer needs them, and pass image paths through mediaUrl with the current request.
 */
import { optionOf, unitsById, unitsOfVillage } from '../area';
import type { Worker } from '../fixture';
import { HttpError } from '../http/answer';
import type { ApiRequest } from '../http/apiRequest';
import { mediaUrl } from '../media';
import type { AddressImage, StoredAddress } from '../seed/addresses';
import type { ServerState } from '../state';

/**
 * One instance serves all the finders, so code that catches it must not change it.
 */
const NOT_FOUND = new HttpError(404, { detail: 'No DigitalAddress matches the given query.' });

/** Coordinates go out as decimal texts, as the server's decimal fields give them. */
const decimal = (value: number) => value.toFixed(6);

/**
 * The digits test comes first because Number is more lenient than a path id should be: it would
 * read "1e1" as 10 and an empty text as 0. Leading zeros do pass, so "007" finds address 7.
 */
const byId = (id: string) => (address: StoredAddress) => /^\d+$/.test(id) && address.id === Number(id);

/** The main address path knows every public place and the verified addresses of persons. */
export function onMainPath(state: ServerState, id: string): StoredAddress {
  // A person's address that is not yet verified gives a 404 here, even for the worker who
  // registered it; onUserPath is the way to reach it.
  const address = state.addresses.find((candidate) => byId(id)(candidate) && (candidate.kind === 'public' || candidate.is_verified));
  if (!address) throw NOT_FOUND;
  return address;
}

/** The user-address path knows the addresses that the signed-in worker registered. */
export function onUserPath(state: ServerState, worker: Worker, id: string): StoredAddress {
  // What counts is who registered the address, not which citizen owns it, and neither kind nor
  // verification matters.
  const address = state.addresses.find((candidate) => byId(id)(candidate) && candidate.registered_by === worker.id);
  if (!address) throw NOT_FOUND;
  return address;
}

/** An address of one kind, by id, as the public-place and offline endpoints find it. */
export function ofKind(state: ServerState, kind: StoredAddress['kind'], id: string): StoredAddress {
  const address = state.addresses.find((candidate) => byId(id)(candidate) && candidate.kind === kind);
  if (!address) throw NOT_FOUND;
  return address;
}

export const addressImageView = (request: ApiRequest, image: AddressImage) => ({
  id: image.id,
  image: mediaUrl(request, image.image),
  is_primary: image.is_primary,
});

function units(state: ServerState, address: StoredAddress) {
  const found = unitsOfVillage(state, address.village_id);
  // A plain Error and not an HttpError, since a stored address with an unknown village is a broken
  // state and not a mistake in the request.
  if (!found) throw new Error(`Address ${address.id} lies in an unknown village`);
  // The village option goes out as village_name, which leaves the name village free for the bare
  // id that addressRecord adds for a public place.
  const { village, region, district, sub_county, parish } = found;
  return { region, district, sub_county, parish, village_name: village };
}

/** A person's address or a public place as its detail endpoint answers it. */
export function addressRecord(state: ServerState, address: StoredAddress) {
  // Six decimals are kept even when they are zeros: a latitude of 0.3476 goes out as "0.347600".
  const common = {
    id: address.id,
    title: address.title,
    digital_address: address.digital_address,
    is_public: address.is_public,
    is_verified: address.is_verified,
    location: address.location,
    additional_info: address.additional_info,
    ownership: address.ownership,
    lat: decimal(address.lat),
    long: decimal(address.long),
    ...units(state, address),
  };
  // The kind decides the last field: a person's address names its owner, a public place its
  // village id.
  return address.kind === 'person' ? { ...common, owner: address.owner } : { ...common, village: address.village_id };
}

function defaultImage(request: ApiRequest, address: StoredAddress) {
  // Without a primary image the first one stands in, and an address with no images answers null.
  const image = address.images.find((candidate) => candidate.is_primary) ?? address.images[0];
  return image ? { image: mediaUrl(request, image.image) } : null;
}

export function addressListRow(state: ServerState, request: ApiRequest, address: StoredAddress) {
  // An address without an owner has null here, which matches no citizen, so the row gets an empty
  // owner name.
  const owner = state.citizens.find((citizen) => citizen.id === address.owner);
  return { id: address.id, title: address.title, owner_name: owner?.full_name ?? '', default_image: defaultImage(request, address) };
}

export function publicPlaceListRow(state: ServerState, request: ApiRequest, address: StoredAddress) {
  // A place with no category, or one that the fixture does not hold, gets a null type.
  const category = state.fixture.categories.find((candidate) => candidate.id === address.category);
  return {
    id: address.id,
    title: address.title,
    village: address.village_id,
    lat: decimal(address.lat),
    long: decimal(address.long),
    location: address.location,
    additional_info: address.additional_info,
    type: category?.name ?? null,
    default_image: defaultImage(request, address),
  };
}

/** An address as the offline download pages give it. */
export function offlineAddress(state: ServerState, request: ApiRequest, address: StoredAddress) {
  // Unlike units, this does not throw for an unknown village: the address is still given, with a
  // null village.
  const village = unitsById(state).villages.get(address.village_id);
  const place = {
    id: address.id,
    title: address.title,
    location: address.location,
    additional_info: address.additional_info,
    lat: decimal(address.lat),
    long: decimal(address.long),
    village: village ? optionOf(village) : null,
    is_public: address.is_public,
    images: address.images.map((image) => addressImageView(request, image)),
  };
  // Ownership is sent for persons' addresses only, whereas addressRecord gives it for both kinds.
  return address.kind === 'person' ? { ...place, owner: address.owner, ownership: address.ownership } : place;
}
