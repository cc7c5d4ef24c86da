// A failed programme search whose unfiltered answer is kept on the phone.
import { storedJson } from '@/programmes/programmeCache';

export const SEARCH_FAILED = 'Could not search. Check the connection.';

/**
 * How a failed search shows: the line that says so in every case and, under it, the kept
 * unfiltered list when there is one (else the rows stay as they were).
 */
export async function showFailedSearch<Row>(keptKey: string, setRows: (rows: Row[]) => void, setError: (text: string) => void): Promise<() => void> {
  const kept = await storedJson(keptKey);
  return () => {
    if (Array.isArray(kept)) setRows(kept as Row[]);
    setError(SEARCH_FAILED);
  };
}
