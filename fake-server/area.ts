import type { Option } from './authUser';
import type { ServerState } from './state';

export interface VillageUnits {
  region: Option;
  district: Option;
  county: Option;
  sub_county: Option;
  parish: Option;
  village: Option;
}

export const optionOf = (place: { id: number; name: string }): Option => ({ label: place.name, value: place.id });

/** A village with every unit above it, or undefined for a village the district does not have. */
export function unitsOfVillage({ fixture }: ServerState, villageId: number): VillageUnits | undefined {
  const village = fixture.villages.find((candidate) => candidate.id === villageId);
  const parish = fixture.parishes.find((candidate) => candidate.id === village?.parish_id);
  const subCounty = fixture.subCounties.find((candidate) => candidate.id === parish?.sub_county_id);
  const district = fixture.districts.find((candidate) => candidate.id === subCounty?.district_id);
  const region = fixture.regions.find((candidate) => candidate.id === district?.region_id);
  const county = fixture.counties.find((candidate) => candidate.district_id === district?.id);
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

export const enterpriseTypeOption = ({ fixture }: ServerState, id: number | null): Option | null => {
  const type = fixture.enterpriseTypes.find((candidate) => candidate.id === id);
  return type ? optionOf(type) : null;
};

/** The ids of the villages whose units all lead up to the district (by its id text), as `unitsOfVillage` finds them. */
export function villagesOfDistrict({ fixture }: ServerState, districtId: string): Set<number> {
  const district = fixture.districts.find((candidate) => String(candidate.id) === districtId);
  const known =
    district &&
    fixture.regions.some((region) => region.id === district.region_id) &&
    fixture.counties.some((county) => county.district_id === district.id);
  if (!known) return new Set();
  const subCounties = new Set(fixture.subCounties.filter((sub) => sub.district_id === district.id).map((sub) => sub.id));
  const parishes = new Set(fixture.parishes.filter((parish) => subCounties.has(parish.sub_county_id)).map((parish) => parish.id));
  return new Set(fixture.villages.filter((village) => parishes.has(village.parish_id)).map((village) => village.id));
}
