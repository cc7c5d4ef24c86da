import type { RowOf } from '@/db/SQLiteModel';
import { CitizenModel } from '@/db/models/citizenModels';

import type { ListRead } from '../lists/useOfflineList';

export type OfflineCitizenRow = RowOf<CitizenModel>;

/** One page of the phone's citizens. */
export const readOfflineCitizens: ListRead<OfflineCitizenRow> = (options, filters) =>
  new CitizenModel().getAllWithPagination(options, filters);

/** The national id and telephone number; a national id stored as no value shows the number alone. */
export function citizenDetailLine({ national_id, phone_number }: Pick<OfflineCitizenRow, 'national_id' | 'phone_number'>): string {
  const phone = phone_number ?? '';
  return national_id === null || national_id === 'null' ? phone : `${national_id}  | ${phone}`;
}
