/*
 * Links the fixture's villages to the units above them, in both directions. Going up, a village id
 * is followed through lookup maps to its parish, sub-county, district, region and county; going
 * down, a district id is narrowed to the set of its villages. Both directions demand a complete
 * chain, so a village with a missing unit counts as unknown. The maps and the sets are obtained
 * through `derived`, under a key in the server state.
 */
import type { Option } from './authUser';
import { derived, firstByKey, type ServerState } from './state';

export interface VillageUnits {
  region: Option;
  district: Option;
  county: Option;
  sub_county: Option;
  parish: Option;
  village: Option;
}

/** The fixture's units by id (the first of each id, as a search of the list finds it). */
export const unitsById = (state: ServerState) =>
  derived(state, 'unitsById', () => {
    const { fixture } = state;
    const byId = <T extends { id: number }>(units: T[]) => firstByKey(units, (unit) => unit.id);
    return {
      villages: byId(fixture.villages),
      parishes: byId(fixture.parishes),
      subCounties: byId(fixture.subCounties),
      districts: byId(fixture.districts),
      regions: byId(fixture.regions),
      countiesByDistrict: firstByKey(fixture.counties, (county) => county.district_id),
      enterpriseTypes: byId(fixture.enterpriseTypes),
    };
  });

/**
 * The name becomes the label and the id the value.
 */
export const optionOf = (place: { id: number; name: string }): Option => ({ label: place.name, value: place.id });

/** A village with every unit above it, or undefined for a village the district does not have. */
export function unitsOfVillage(state: ServerState, villageId: number): VillageUnits | undefined {
  // Each step runs only if the one before found something, so one broken link leaves the rest
  // undefined. With ids like those of the public place road, 10111 leads to parish 1011,
  // sub-county 101, district 10 and region 1.
  const units = unitsById(state);
  const village = units.villages.get(villageId);
  const parish = village && units.parishes.get(village.parish_id);
  const subCounty = parish && units.subCounties.get(parish.sub_county_id);
  const district = subCounty && units.districts.get(subCounty.district_id);
  const region = district && units.regions.get(district.region_id);
  // No unit on the way up names the county, so it is found from the district: the first county
  // listed for it.
  const county = district && units.countiesByDistrict.get(district.id);
  if (!village || !parish || !subCounty || !district || !region || !county) return undefined;
  return {
    region: optionOf(region),
    district: optionOf(district),
    county: optionOf(county),
    sub_county: optionOf(subCounty),
    parish: optionOf(parish),
    village: optionOf(village),
  };
}

export const isKnownVillage = (state: ServerState, villageId: number | null) =>
  villageId !== null && unitsOfVillage(state, villageId) !== undefined;

/**
 * A null id and an id the fixture lacks both give null, so callers cannot tell them apart.
 */
export const enterpriseTypeOption = (state: ServerState, id: number | null): Option | null => {
  const type = id === null ? undefined : unitsById(state).enterpriseTypes.get(id);
  return type ? optionOf(type) : null;
};

/** The ids of the villages whose units all lead up to the district (by its id text), as `unitsOfVillage` finds them. */
export const villagesOfDistrict = (state: ServerState, districtId: string): Set<number> =>
  derived(state, `villagesOfDistrict:${districtId}`, () => districtVillages(state, districtId));

/**
 * Works from the top down with one pass per level, instead of climbing from every village. The id
 * arrives as text and is compared as text, so "010" does not match district 10.
 */
function districtVillages({ fixture }: ServerState, districtId: string): Set<number> {
  const district = fixture.districts.find((candidate) => String(candidate.id) === districtId);
  const known =
    district &&
    fixture.regions.some((region) => region.id === district.region_id) &&
    fixture.counties.some((county) => county.district_id === district.id);
  // Without its region or a county no village of the district could have a full chain, so the
  // answer is an empty set.
  if (!known) return new Set();
  const subCounties = new Set(fixture.subCounties.filter((sub) => sub.district_id === district.id).map((sub) => sub.id));
  const parishes = new Set(fixture.parishes.filter((parish) => subCounties.has(parish.sub_county_id)).map((parish) => parish.id));
  return new Set(fixture.villages.filter((village) => parishes.has(village.parish_id)).map((village) => village.id));
}
