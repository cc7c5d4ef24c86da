// The citizen summary read from the phone's tables.
import type { SummaryValue } from '@/citizens/summary/summaryRows';
import type { CitizenSummary, CitizenSummarySource } from '@/citizens/summary/citizenSummary';
import { ENTERPRISE_CATEGORIZATION_OPTIONS, NON_EXISTENCE_REASON_OPTIONS } from '@/citizens/form/citizenFields';
import { blank } from '@/db/blankValue';
import { nameIn } from '@/db/referenceNames';
import type { RowOf } from '@/db/SQLiteModel';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';

type CitizenRow = RowOf<CitizenModel>;

/** The names that the summary looks up in the reference tables; null when missing. */
export interface SummaryNames {
  /**
   * A null here ends up as "-" in the rows, because `localSummaryRows` passes each name through
   * `shown`.
   */
  subCounty: string | null;
  parish: string | null;
  village: string | null;
  enterpriseType: string | null;
  /**
   * Also null when the citizen has no change type id at all, not only when the lookup finds no
   * name.
   */
  changeType: string | null;
}

const MISSING = '-';

const shown = (value: unknown) => (blank(value) ? MISSING : String(value));

/**
 * Takes the options once and returns the formatter for one field, so the two formatters below
 * differ only in their list.
 */
const labelOrStored = (options: { label: string; value: unknown }[]) => (value: unknown) => {
  if (blank(value)) return MISSING;
  // The comparison is strict: an option with the number 2 does not match a stored text "2". A
  // value without a matching option is shown as stored rather than hidden behind "-".
  return options.find((option) => option.value === value)?.label ?? String(value);
};
const categorization = labelOrStored(ENTERPRISE_CATEGORIZATION_OPTIONS);
const nonExistence = labelOrStored(NON_EXISTENCE_REASON_OPTIONS);

/**
 * Accepts the flag as a number or as text, so 1 and "1" both give "Yes" and 0 and "0" both give
 * "No". Anything else, such as null or 2, counts as unknown and gives "-", not "No".
 */
function enterpriseChange(value: unknown) {
  if (value === 1 || value === '1') return 'Yes';
  if (value === 0 || value === '0') return 'No';
  return MISSING;
}

/** Five rows of two values each. */
export function localSummaryRows(row: CitizenRow, names: SummaryNames): [SummaryValue, SummaryValue][] {
  // The tuple type demands exactly two values in each row, so a new value needs a partner. The
  // order here is the order of the returned rows.
  return [
    [
      { label: 'National ID Number', value: shown(row.national_id) },
      { label: 'Phone number', value: shown(row.phone_number) },
    ],
    [
      { label: 'Sub County', value: shown(names.subCounty) },
      { label: 'Parish', value: shown(names.parish) },
    ],
    [
      { label: 'Village', value: shown(names.village) },
      { label: 'Entreprise Type', value: shown(names.enterpriseType) },
    ],
    [
      { label: 'Enterprise Change', value: enterpriseChange(row.enterprise_change) },
      { label: 'Enterprise Change Type', value: shown(names.changeType) },
    ],
    [
      { label: 'Enterprise Categorization', value: categorization(row.enterprise_categorization) },
      { label: 'Beneficiary Non Existence', value: nonExistence(row.beneficiary_non_existence) },
    ],
  ];
}

/** The citizen, its looked-up names one after another, then its identity-card photos. */
export const localCitizenSummary: CitizenSummarySource = async (citizenId) => {
  // The id is turned into a number for the lookup, so "7" reads row 7. A rejected read rejects the
  // whole summary, and no name is looked up.
  const row = await new CitizenModel().read(Number(citizenId));
  const subCounty = await nameIn(new SubCountyModel(), row.sub_county);
  const parish = await nameIn(new ParishModel(), row.parish);
  const village = await nameIn(new VillageModel(), row.village);
  const enterpriseType = await nameIn(new EnterpriseTypeModel(), row.enterprise_type);
  // The change type is looked up in the same table as the enterprise type above, under its own id.
  // Without an id the lookup is skipped.
  const changeType = blank(row.enterprise_change_type_id)
    ? null
    : await nameIn(new EnterpriseTypeModel(), row.enterprise_change_type_id);
  // Photos marked as deleted keep their row but are left out of the summary.
  const photos = await new CitizenIDPhotoModel().filter({ citizen: row.id, is_deleted: 0 });
  // The name and the portrait do not go through `shown`, so the "-" placeholder stands only in the
  // rows, never as a name or an image path.
  const summary: CitizenSummary = {
    id: row.id,
    fullName: blank(row.full_name) ? '' : String(row.full_name),
    portrait: blank(row.profile_image) ? '' : String(row.profile_image),
    idPhotos: photos.map((photo) => String(photo.image)),
    rows: localSummaryRows(row, { subCounty, parish, village, enterpriseType, changeType }),
  };
  return summary;
};
