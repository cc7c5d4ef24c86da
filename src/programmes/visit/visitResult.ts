// What a visit by record hands to its screen, and what still keeps it from being saved.
import {
  cleanAnswers,
  cleanOfficers,
  missingAnswers,
  missingOfficers,
  missingPhotos,
  officerPhotos,
  photosTaken,
  type AnswerMap,
  type CaptureSpec,
  type OfficerDrafts,
  type OfficerEntry,
  type ProtocolQuestion,
  type RecordField,
  type RegisterRecord,
  type TakenPhotos,
} from '@/programmes/protocol';
import type { OutboxPhoto } from '@/sync/outbox';

import { sheetChanges, type RecordCorrections, type RecordDraft } from './recordSheetRules';
import type { GpsPoint } from './useLocationFix';

export interface VisitResult {
  outcome: string;
  found: boolean;
  corrections: RecordCorrections;
  /** The last fix taken on the screen, whatever the outcome. */
  gps: GpsPoint | null;
  photos: OutboxPhoto[];
  checks: AnswerMap;
  officers: OfficerEntry[];
}

/** Everything entered on an open visit. */
export interface VisitWork {
  outcome: string | null;
  found: boolean;
  fields: RecordField[];
  recorded: RegisterRecord | null;
  draft: RecordDraft;
  questions: ProtocolQuestion[];
  answers: AnswerMap;
  capture: CaptureSpec;
  taken: TakenPhotos;
  drafts: OfficerDrafts;
  gps: GpsPoint | null;
}

export interface MissingWork {
  answers: string[];
  photos: string[];
  officers: string[];
}

const NOTHING_MISSING: MissingWork = { answers: [], photos: [], officers: [] };

/** The required answers, photos and officers still missing; nothing is missing unless the record was found. */
export function missingWork({ found, questions, answers, capture, taken, drafts }: VisitWork): MissingWork {
  if (!found) return NOTHING_MISSING;
  return {
    answers: missingAnswers(questions, answers),
    photos: missingPhotos(capture, taken),
    officers: missingOfficers(capture, drafts),
  };
}

export function canSave(work: VisitWork): boolean {
  const missing = missingWork(work);
  return work.outcome !== null && missing.answers.length === 0 && missing.photos.length === 0 && missing.officers.length === 0;
}

/** The result of a visit with a chosen outcome; a record not found hands over its fix alone. */
export function visitResultOf(work: VisitWork & { outcome: string }): VisitResult {
  const { outcome, found, gps, capture } = work;
  if (!found) return { outcome, found, corrections: {}, gps, photos: [], checks: {}, officers: [] };
  return {
    outcome,
    found,
    corrections: sheetChanges(work.fields, work.draft, work.recorded),
    gps,
    photos: [...photosTaken(capture, work.taken), ...officerPhotos(capture, work.drafts)],
    checks: cleanAnswers(work.questions, work.answers),
    officers: cleanOfficers(capture, work.drafts),
  };
}
