// The enterprise types a beneficiary's money may be used for now, kept on the phone for offline visits.
import { citizenService } from '@/api/services/citizenService';
import type { ChoiceOption } from '@/programmes/protocol';
import { setStoredValue } from '@/platform/keyValueStore';
import { storedJson } from '@/programmes/programmeCache';

const STORE_KEY = 'programmes.enterpriseTypes';

interface SentType {
  value?: unknown;
  label?: unknown;
}

/** The items with a value and a non-empty label, both as text. */
export function asOptions(items: unknown): ChoiceOption[] {
  if (!Array.isArray(items)) return [];
  return (items as (SentType | null)[]).flatMap((item) => {
    if (item === null || typeof item !== 'object' || item.value === undefined || item.value === null) return [];
    const label = item.label === undefined || item.label === null ? '' : String(item.label);
    return label === '' ? [] : [{ value: String(item.value), label }];
  });
}

async function storedTypes(): Promise<ChoiceOption[]> {
  return asOptions(await storedJson(STORE_KEY));
}

/** The whole list from the server, kept when it has any; else, or when the load or the keeping fails, the kept list. Never rejects. */
export async function enterpriseTypes(): Promise<ChoiceOption[]> {
  try {
    const { data } = await citizenService.getEnterpriseTypes({ all: true });
    const options = asOptions(Array.isArray(data) ? data : (data as { results?: unknown } | null)?.results);
    if (options.length === 0) return await storedTypes();
    await setStoredValue(STORE_KEY, JSON.stringify(options));
    return options;
  } catch {
    return storedTypes();
  }
}

export interface EnterpriseChange {
  enterprise_change: boolean;
  enterprise_change_type_id: number | null;
}

/** Whether the financed enterprise changed, and into which type; null when the visit does not say. */
export function enterpriseChange({
  found,
  fromList,
  stillThe,
  changedTo,
}: {
  found: boolean;
  fromList: boolean;
  stillThe: boolean | null;
  changedTo: ChoiceOption | null;
}): EnterpriseChange | null {
  if (!found || !fromList || stillThe === null) return null;
  return {
    enterprise_change: !stillThe,
    enterprise_change_type_id: stillThe || changedTo === null ? null : Number(changedTo.value),
  };
}
