// What the citizen summary shows, whichever store it comes from.
import { answerOf, CITIZEN_RECORD } from '@/api/answerShapes';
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

/** The summary from the server's citizen record; any other answer (a hotspot's page) cannot be read. */
export const remoteCitizenSummary: CitizenSummarySource = async (citizenId) => {
  const data = await answerOf(citizenService.getDetails(citizenId), CITIZEN_RECORD);
  return {
    id: data.id,
    fullName: data.full_name ?? '',
    portrait: data.profile_image ?? '',
    idPhotos: (data.id_images ?? []).map((photo) => photo.image),
    rows: summaryRows(data),
  };
};
