// The enterprise search: sent 350 ms after the last change of the text, with the unfiltered list kept as fallback.
import { useCallback, useEffect, useState } from 'react';

import type { ProgrammeEnterprise } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { keepList, keptList } from '@/programmes/keptList';

const SETTLE_MS = 350;
const keptKey = (code: string) => `programmes.enterprises.${code}`;

async function fetchEnterprises(code: string, text: string): Promise<ProgrammeEnterprise[]> {
  const { data } = await programmesService.enterprises({ programme: code, q: text });
  if (!Array.isArray(data?.results)) throw new Error('The answer holds no enterprise list.');
  return data.results;
}

export function useEnterpriseSearch(code: string) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<ProgrammeEnterprise[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Only the unfiltered list is kept; when the server cannot be reached it is shown whatever the text.
  const search = useCallback(
    async (typed: string) => {
      setLoading(true);
      setError(null);
      try {
        const found = await fetchEnterprises(code, typed);
        setResults(found);
        if (typed === '') await keepList(keptKey(code), found);
      } catch {
        const kept = await keptList<ProgrammeEnterprise>(keptKey(code));
        if (kept) setResults(kept);
        else setError('Could not search. Check the connection.');
      } finally {
        setLoading(false);
      }
    },
    [code],
  );

  useEffect(() => {
    const timer = setTimeout(() => void search(text), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [search, text]);

  return { text, setText, results, loading, error };
}
