/*
 * Turns an untyped request body into address fields and, for a create, into a stored address. The
 * reader collects each problem under its field name and hands the errors back beside the fields
 * instead of throwing them itself, so a caller has to look at the errors before it uses the
 * fields. A value that fails its check is left out of the fields. Storing lays the fields over a
 * full set of defaults, works out the code from the final point and appends the result to the
 * state's address list.
 */
import { isKnownVillage } from '../area';
import { bodyRecord, FieldErrors, isBlank, toFlag, toInt, toNumber, toText } from '../bodyValues';
import { plusCode } from '../plusCode';
import type { StoredAddress } from '../seed/addresses';
import type { ServerState } from '../state';

const REQUIRED = 'This field is required.';
const OWNERSHIPS = ['owned', 'rented'];

export type AddressFields = Partial<Omit<StoredAddress, 'id' | 'kind' | 'images'>>;

export interface AddressRules {
  kind: StoredAddress['kind'];
  /** Absent on a create: the fields it needs must be there. */
  existing?: StoredAddress;
  /** A public place made online names its category. */
  needsCategory?: boolean;
}

/** The address fields of a JSON body or a batch item, with every field error found. */
export function readAddressFields(state: ServerState, body: unknown, rules: AddressRules) {
  const source = bodyRecord(body);
  const errors = new FieldErrors();
  const fields: AddressFields = {};
  const creating = !rules.existing;
  // On a create an absent field is still checked, so that it gets reported as missing; on an
  // update an absent field is skipped and does not appear in the result.
  const wanted = (name: string) => name in source || creating;

  if (wanted('title')) {
    // A title of only spaces trims to an empty text and gets the blank error; the required error
    // is for a create that sends no title at all.
    const title = toText(source.title)?.trim() ?? '';
    if (!title) errors.add('title', 'title' in source ? 'This field may not be blank.' : REQUIRED);
    else fields.title = title;
  }
  if ('location' in source) fields.location = toText(source.location) ?? '';
  if ('additional_info' in source) fields.additional_info = toText(source.additional_info);
  if ('ownership' in source) {
    const ownership = source.ownership;
    // Null passes as a value of its own, so an update can take the ownership away again.
    if (ownership !== null && !OWNERSHIPS.includes(String(ownership))) errors.add('ownership', `"${String(ownership)}" is not a valid choice.`);
    else fields.ownership = ownership as string | null;
  }
  if (wanted('village')) {
    const village = toInt(source.village);
    // The cast below relies on this check turning down a village that could not be read as a
    // number.
    if (!isKnownVillage(state, village)) errors.add('village', isBlank(source.village) ? REQUIRED : 'Select a valid village.');
    else fields.village_id = village as number;
  }
  for (const name of ['lat', 'long'] as const) {
    if (!wanted(name)) continue;
    const value = toNumber(source[name]);
    if (value === null) errors.add(name, 'A valid number is required.');
    else fields[name] = value;
  }
  if (rules.kind === 'person' && wanted('owner')) {
    // A blank owner means an address without an owner, while anything else must be the id of a
    // stored citizen.
    const owner = isBlank(source.owner) ? null : toInt(source.owner);
    if (!isBlank(source.owner) && !state.citizens.some((citizen) => citizen.id === owner)) {
      errors.add('owner', `Invalid pk "${String(source.owner)}" - object does not exist.`);
    } else fields.owner = owner;
  }
  // With this rule set the category is checked on an update too, even when the body lacks it;
  // without the rule a category in the body is ignored.
  if (rules.needsCategory) {
    const category = state.fixture.categories.find((candidate) => candidate.id === toInt(source.category));
    if (!category) errors.add('category', isBlank(source.category) ? REQUIRED : 'Select a valid category.');
    else if (state.fixture.categories.some((child) => child.parent === category.id)) {
      // Only the lowest level may be chosen: if category 4 is the parent of category 9, then 9 is
      // accepted and 4 is refused.
      errors.add('category', 'Choose a category without sub-categories.');
    } else fields.category = category.id;
  }
  if ('is_public' in source) fields.is_public = toFlag(source.is_public) ?? false;
  // A blank name is treated like an absent one and stays out of the fields.
  const newVillage = toText(source.new_village_name)?.trim();
  if (newVillage) fields.new_village_name = newVillage;
  return { fields, errors };
}

/** Stores a new address with the fields read; its code is the plus code of its point. */
export function storeNewAddress(state: ServerState, kind: StoredAddress['kind'], fields: AddressFields, registeredBy: number) {
  // The spread comes last so that the fields read win over the defaults: a public place starts as
  // public, but a sent false replaces that.
  const address: StoredAddress = {
    id: state.nextId('address'),
    kind,
    title: '',
    digital_address: '',
    is_public: kind === 'public',
    is_verified: false,
    location: '',
    additional_info: null,
    ownership: null,
    owner: null,
    category: null,
    lat: 0,
    long: 0,
    village_id: 0,
    new_village_name: null,
    registered_by: registeredBy,
    images: [],
    ...fields,
  };
  // This has to follow the spread, because before it the point is still 0, 0; it also replaces any
  // code that came in with the fields.
  address.digital_address = plusCode(address.lat, address.long);
  state.addresses.push(address);
  return address;
}
