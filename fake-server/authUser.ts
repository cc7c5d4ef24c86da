/*
 * Builds the account the app receives from a fixture worker, replacing the ids of region, district
 * and sub-county with label and value pairs. An id that the fixture lacks stops the build with an
 * error, so a partly filled account is never returned.
 */
import type { Worker, WorkerPermissions } from './fixture';
import type { ServerState } from './state';

export interface Option {
  label: string;
  value: number;
}

/** The signed-in worker as the app reads it. */
export interface AuthUser {
  id: number;
  first_name: string;
  last_name: string;
  full_name: string;
  phone_number: string;
  profile_image: string;
  admin_type: string;
  permissions: WorkerPermissions;
  region: Option;
  district: Option;
  sub_county: Option;
  admin_of_district: Option;
}

/**
 * Throws on an unknown id instead of returning undefined; the first place with the id wins.
 */
function optionOf(places: { id: number; name: string }[], id: number): Option {
  const place = places.find((candidate) => candidate.id === id);
  if (!place) throw new Error(`No place with id ${id} in the fixture`);
  return { label: place.name, value: place.id };
}

/**
 * The permissions and the second district are copies, so setting a field on one leaves its source
 * alone. The full name falls back to first and last name only when null or undefined; an empty one
 * is kept.
 */
export function authUserOf({ fixture }: ServerState, worker: Worker): AuthUser {
  const district = optionOf(fixture.districts, worker.district_id);
  return {
    id: worker.id,
    first_name: worker.first_name,
    last_name: worker.last_name,
    full_name: worker.full_name ?? `${worker.first_name} ${worker.last_name}`,
    phone_number: worker.phone_number,
    profile_image: worker.profile_image,
    admin_type: worker.admin_type,
    permissions: { ...worker.permissions },
    region: optionOf(fixture.regions, worker.region_id),
    district,
    sub_county: optionOf(fixture.subCounties, worker.sub_county_id),
    admin_of_district: { ...district },
  };
}
