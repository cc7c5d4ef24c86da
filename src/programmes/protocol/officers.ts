// Officer drafts from the register, what is missing, their photos and the entries sent.
import type { OutboxPhoto } from '@/sync/outbox';

import type { CaptureSpec, OfficerDraft, OfficerDrafts, OfficerEntry, RegisterOfficer, RegisterRecord } from '@/api/protocolTypes';

/** A register officer's value as text: absent and null give the empty text. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A register or draft value as trimmed text; absent and null give the empty text. */
export const officerText = (value: unknown) => textOf(value).trim();

/** The register's first officer of this role, its role read trimmed; null without a register or such an entry. */
export function registerOfficerOf(register: RegisterRecord | null | undefined, role: string): RegisterOfficer | null {
  const officers: RegisterOfficer[] = Array.isArray(register?.officers) ? register.officers : [];
  return officers.find((officer) => officerText(officer?.role) === role) ?? null;
}

/** Drafts of the capture's roles whose first register officer has a name, phone or NIN. */
export function officerDraftsFrom(capture: CaptureSpec, register: RegisterRecord | null | undefined): OfficerDrafts {
  const drafts: OfficerDrafts = {};
  for (const { role } of capture.officers) {
    const officer = registerOfficerOf(register, role);
    if (!officer || !(officerText(officer.name) || officerText(officer.phone) || officerText(officer.nin))) continue;
    drafts[role] = { name: textOf(officer.name), phone: textOf(officer.phone), nin: textOf(officer.nin) };
  }
  return drafts;
}

const isWrittenDown = (draft: OfficerDraft | undefined) => Boolean(draft && officerText(draft.name) && officerText(draft.phone));

/** Roles, in capture order, of the required officers without a name or a phone. */
export function missingOfficers(capture: CaptureSpec, drafts: OfficerDrafts): string[] {
  return capture.officers.filter((officer) => officer.required && !isWrittenDown(drafts[officer.role])).map((officer) => officer.role);
}

/** One outbox photo per capture officer that asks a photo and has one. */
export function officerPhotos(capture: CaptureSpec, drafts: OfficerDrafts): OutboxPhoto[] {
  return capture.officers
    .filter((officer) => officer.photo && officerText(drafts[officer.role]?.photo))
    .map((officer) => ({ kind: 'officer', role: officer.role, uri: officerText(drafts[officer.role]?.photo), caption: officer.label }));
}

/** The officers sent: one entry per capture role with a name, phone or NIN; other roles are dropped. */
export function cleanOfficers(capture: CaptureSpec, drafts: OfficerDrafts): OfficerEntry[] {
  const entries: OfficerEntry[] = [];
  for (const { role } of capture.officers) {
    const draft = drafts[role];
    const name = officerText(draft?.name);
    const phone = officerText(draft?.phone);
    const nin = officerText(draft?.nin).toUpperCase();
    if (name || phone || nin) entries.push({ role, name, phone, ...(nin ? { nin } : {}) });
  }
  return entries;
}
