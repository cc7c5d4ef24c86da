// The words of a group visit by record.
import type { CaptureSpec } from '@/api/protocolTypes';

/** The note under the outcome chips: only a group not found has one; it asks for the location unless the capture switches it off. */
export function groupOutcomeNote(outcome: string, label: string, capture: CaptureSpec): string | null {
  if (outcome !== 'not_found') return null;
  const proof = capture.location !== false ? ' Take the location where you are, as proof the visit happened.' : '';
  return `Recorded as a finding: this ${label} is not at the place on record.${proof}`;
}
