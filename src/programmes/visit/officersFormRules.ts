// The officers form's rules: the panel first open, each role's status and an edited draft.
import { officerText, type OfficerDraft, type OfficerDrafts, type OfficerSpec } from '@/programmes/protocol';

/** The role open when the form first shows: the first required one, else the first; null without roles. */
export function firstOpenRole(officers: OfficerSpec[]): string | null {
  return (officers.find((officer) => officer.required) ?? officers[0])?.role ?? null;
}

export interface OfficerStatus {
  text: string;
  done: boolean;
}

/** A role that asks a photo and is on the register is done by its photo; any other by a name and a phone. */
export function officerStatus(spec: OfficerSpec, draft: OfficerDraft | undefined, onRegister: boolean): OfficerStatus {
  if (spec.photo && onRegister) {
    const done = Boolean(officerText(draft?.photo));
    return { text: done ? 'photo taken' : 'no photo yet', done };
  }
  const done = Boolean(officerText(draft?.name) && officerText(draft?.phone));
  return { text: done ? 'written down' : 'not yet', done };
}

export type OfficerChange = Partial<Pick<OfficerDraft, 'name' | 'phone' | 'nin' | 'photo'>>;

/** The drafts with one role's draft edited: its other values stay, missing texts as empty; a typed NIN in capitals. */
export function editOfficer(drafts: OfficerDrafts, role: string, change: OfficerChange): OfficerDrafts {
  const draft = drafts[role];
  const photo = change.photo ?? draft?.photo;
  return {
    ...drafts,
    [role]: {
      name: change.name ?? draft?.name ?? '',
      phone: change.phone ?? draft?.phone ?? '',
      nin: change.nin?.toUpperCase() ?? draft?.nin ?? '',
      ...(photo === undefined ? {} : { photo }),
    },
  };
}
