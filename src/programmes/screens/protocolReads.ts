// What the programme start screen reads of a programme's protocol.
import type { ProgrammeProtocol, ProtocolEntity } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { getStoredValue, setStoredValue } from '@/platform/keyValueStore';
import { connectedNow } from '@/programmes/myProgrammes';

const protocolKey = (code: string) => `programmes.protocol.${code}`;

async function storedProtocol(code: string): Promise<ProgrammeProtocol | null> {
  try {
    const text = await getStoredValue(protocolKey(code));
    return text === null ? null : (JSON.parse(text) as ProgrammeProtocol);
  } catch {
    return null;
  }
}

/** The server's protocol when connected (kept for offline use), else the kept copy; null when neither. Never fails. */
export async function loadProtocol(code: string): Promise<ProgrammeProtocol | null> {
  const stored = await storedProtocol(code);
  if (!(await connectedNow())) return stored;
  let fetched: ProgrammeProtocol;
  try {
    fetched = (await programmesService.protocol(code)).data;
  } catch {
    return stored;
  }
  // A protocol that could not be kept is still the server's word.
  await setStoredValue(protocolKey(code), JSON.stringify(fetched)).catch(() => undefined);
  return fetched;
}

/** The member entity when its members are visited by record from groups of that tier; else null. */
export function membersVisitedFrom(tier: string, member: ProtocolEntity | null | undefined): ProtocolEntity | null {
  return member && member.parent === tier && (member.record?.length ?? 0) > 0 ? member : null;
}
