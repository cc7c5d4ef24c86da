/** A photo of an address; `image` is a media path. */
export interface AddressImage {
  id: number;
  image: string;
  is_primary: boolean;
}

/**
 * A digital address as the REST double keeps it: a person's (`owner` set) or a public place (`category` set).
 * Persons' and public places' ids share one sequence, as the photo endpoints serve both.
 */
export interface StoredAddress {
  id: number;
  /**
   * Decides which routes and lists show the address. It is independent of `is_public`: a place of
   * kind 'public' can be switched to not public, like the seeded market (8).
   */
  kind: 'person' | 'public';
  title: string;
  digital_address: string;
  /**
   * The switch that `change_status` turns over for public places.
   */
  is_public: boolean;
  is_verified: boolean;
  /**
   * Required text, not null: the public place search lowercases it without a check, together with
   * the title.
   */
  location: string;
  additional_info: string | null;
  /**
   * The seeds use 'owned' and 'rented'. Public places seeded here take 'owned' from `base` unless
   * they say otherwise, while those of the large district have null.
   */
  ownership: string | null;
  owner: number | null;
  category: number | null;
  /**
   * Decimal degrees, as is `long`. The visit endpoints read the same kind of values under other
   * names, `latitude` and `longitude`.
   */
  lat: number;
  long: number;
  village_id: number;
  new_village_name: string | null;
  /** The worker who registered it, whose user-address path knows it. */
  registered_by: number | null;
  images: AddressImage[];
}

/**
 * One node of the category tree, stored flat: a child points to its parent and the parent holds no
 * list, so children are found by scanning for its id.
 */
export interface Category {
  id: number;
  name: string;
  /**
   * Null marks a top-level category, which is what the category endpoint lists when no parent is
   * asked for.
   */
  parent: number | null;
}

/**
 * Defaults that each seed spreads first, so that the fields written after it win: address 2
 * replaces 'owned' with 'rented'. The spread copies only the reference to `images`, so seeds
 * without photos all point to this one array.
 */
const base = {
  is_public: false,
  additional_info: null,
  ownership: 'owned',
  owner: null,
  category: null,
  new_village_name: null,
  images: [],
};

/** Each address gets a photo list of its own. */
export function seedAddresses(): StoredAddress[] {
  // Persons have ids 1 to 5 and public places 6 to 8, in one sequence. A new seed needs an id that
  // neither kind uses, and a photo id other than 301 and 302.
  const seeds: StoredAddress[] = [
    { ...base, id: 1, kind: 'person', title: 'Home', digital_address: '6GGJ8QXV+9M', is_verified: true, location: 'Katente A, Nama', owner: 1, lat: 0.3991, long: 32.6455, village_id: 10111, registered_by: 1, images: [{ id: 301, image: '/media/address-301.jpg', is_primary: true }] },
    { ...base, id: 2, kind: 'person', title: 'Shop', digital_address: '6GGJ8QWR+4C', is_verified: true, location: 'Kigunga trading centre', ownership: 'rented', owner: 1, lat: 0.3954, long: 32.6411, village_id: 10112, registered_by: 2 },
    { ...base, id: 3, kind: 'person', title: 'Farm', digital_address: '6GGJ9Q3X+2R', is_verified: true, location: 'Kabembe', owner: 4, lat: 0.4026, long: 32.6495, village_id: 10211, registered_by: 1 },
    { ...base, id: 4, kind: 'person', title: 'New home', digital_address: '6GGJ8RX3+7F', is_verified: false, location: 'Namubiru', owner: 5, lat: 0.3982, long: 32.6537, village_id: 10221, registered_by: 1 },
    { ...base, id: 5, kind: 'person', title: 'Garden', digital_address: '6GGJ8RV5+3P', is_verified: false, location: 'Kiyoola', owner: 6, lat: 0.3927, long: 32.6593, village_id: 10311, registered_by: 2 },
    { ...base, id: 6, kind: 'public', title: 'Katente Primary School', digital_address: '6GGJ8QXW+5H', is_public: true, is_verified: true, location: 'Katente A', category: 11, lat: 0.3980, long: 32.6464, village_id: 10111, registered_by: 1, images: [{ id: 302, image: '/media/public-302.jpg', is_primary: true }] },
    { ...base, id: 7, kind: 'public', title: 'Nama Health Centre III', digital_address: '6GGJ8RW2+8V', is_public: true, is_verified: true, location: 'Nama', category: 21, lat: 0.3958, long: 32.6522, village_id: 10121, registered_by: 2 },
    { ...base, id: 8, kind: 'public', title: 'Kyampisi Market', digital_address: '6GGJ9R42+6Q', is_verified: false, location: 'Nsanja', ownership: 'rented', category: 4, lat: 0.4056, long: 32.6519, village_id: 10212, registered_by: 1 },
  ];
  // Without the copied list, a photo added to one address that had none would appear on the others
  // too, and would remain in `base` for the next call.
  return seeds.map((address) => ({ ...address, images: [...address.images] }));
}

/**
 * Makes new objects on each call. The seeded public places refer to the ids 11, 21 and 4, so
 * removing or renumbering those would leave places without a category.
 */
export function seedCategories(): Category[] {
  return [
    { id: 1, name: 'Education', parent: null },
    { id: 11, name: 'Primary school', parent: 1 },
    { id: 12, name: 'Secondary school', parent: 1 },
    { id: 2, name: 'Health', parent: null },
    { id: 21, name: 'Health centre', parent: 2 },
    { id: 22, name: 'Pharmacy', parent: 2 },
    { id: 3, name: 'Place of worship', parent: null },
    { id: 4, name: 'Market', parent: null },
  ];
}
