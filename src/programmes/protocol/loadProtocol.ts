// A programme's protocol: fetched when the phone is connected, else the copy kept from the last fetch.
import { programmesService } from '@/api/services/programmesService';
import { currentNetwork } from '@/platform/network';

import { storedJson, storeJson } from '../programmeCache';
import { isProtocol } from './protocolShape';
import type { ProgrammeProtocol } from '@/api/protocolTypes';

const protocolKey = (code: string) => `programmes.protocol.${code}`;

async function isConnected(): Promise<boolean> {
  try {
    return (await currentNetwork()).isConnected === true;
  } catch {
    return false;
  }
}

/**
 * The protocol of the programme, or null when it can neither be fetched nor read from the phone.
 * A fetched protocol is used even when keeping its copy fails; an answer that is no protocol, or one
 * out of shape, counts as a failed fetch and leaves the kept copy alone. Never fails.
 */
export async function loadProtocol(code: string): Promise<ProgrammeProtocol | null> {
  const kept = await storedJson(protocolKey(code));
  if (await isConnected()) {
    try {
      const { data } = await programmesService.protocol(code);
      if (!isProtocol(data)) throw new Error('The answer holds no protocol.');
      await storeJson(protocolKey(code), data);
      return data;
    } catch {
      // Falls back to the kept copy.
    }
  }
  return isProtocol(kept) ? kept : null;
}
