// What the citizen summary shows, whichever store it comes from.
import { citizenService } from '@/api/services/citizenService';

import { summaryRows, type SummaryValue } from './summaryRows';

export interface CitizenSummary {
  id: number;
  fullName: string;
  /** The portrait's address; empty for the default picture. */
  portrait: string;
  idPhotos: string[];
  rows: [SummaryValue, SummaryValue][];
}

/** Reads one citizen's summary; rejects when the citizen cannot be read. */
export type CitizenSummarySource = (citizenId: string) => Promise<CitizenSummary>;

/** The summary from the server's citizen record. */
export const remoteCitizenSummary: CitizenSummarySource = async (citizenId) => {
  const { data } = await citizenService.getDetails(citizenId);
  return {
    id: data.id,
    fullName: data.full_name ?? '',
    portrait: data.profile_image ?? '',
    idPhotos: (data.id_images ?? []).map((photo) => photo.image),
    rows: summaryRows(data),
  };
};
