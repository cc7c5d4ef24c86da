// The start screen's reads: protocol, kept and server workload, narrowing, and the first-tier list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOf, WORKLOAD_ANSWER } from '@/api/answerShapes';
import type { ProgrammeGroup, ProgrammeProtocol, Workload, WorkloadResponse } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { cachedProgramme } from '@/programmes/programmeCache';
import { searchResults } from '@/programmes/searchResults';

import { loadProtocol } from '@/programmes/protocol/loadProtocol';
import { firstTierOf } from './startRoutes';
import { WHOLE_POSTING } from './UnitFilter';

export function useProgrammeStart(code: string) {
  const [protocol, setProtocol] = useState<ProgrammeProtocol | null>(null);
  const [protocolFailed, setProtocolFailed] = useState(false);
  const [workload, setWorkload] = useState<Workload | undefined>(undefined);
  const [workloadAnswer, setWorkloadAnswer] = useState<WorkloadResponse | null>(null);
  const [unitValue, setUnitValue] = useState(WHOLE_POSTING);
  const [busy, setBusy] = useState(false);
  const [list, setList] = useState<{ readFor: string; rows: ProgrammeGroup[]; failed: boolean }>({ readFor: '', rows: [], failed: false });
  // Moved on by "Try again" after a failed first-tier list.
  const [listAttempt, setListAttempt] = useState(0);
  // Once a workload of the server is shown, a kept one arriving later is dropped.
  const serverWorkloadShown = useRef(false);

  // The page is keyed by the code, so a new code starts from fresh state; a read of the old one is dropped.
  useEffect(() => {
    let dropped = false;
    void loadProtocol(code).then((loaded) => {
      if (dropped) return;
      if (loaded) setProtocol(loaded);
      else setProtocolFailed(true);
    });
    cachedProgramme(code).then(
      (programme) => {
        if (!dropped && !serverWorkloadShown.current) setWorkload(programme?.workload);
      },
      () => undefined,
    );
    answerOf(programmesService.workload(code), WORKLOAD_ANSWER).then(
      (data) => {
        if (dropped) return;
        setWorkloadAnswer(data);
        if (data.workload) {
          serverWorkloadShown.current = true;
          setWorkload(data.workload);
        }
      },
      () => undefined,
    );
    return () => {
      dropped = true;
    };
  }, [code]);

  const tier = firstTierOf(protocol?.entities);
  const chosenUnit = unitValue === WHOLE_POSTING ? null : (workloadAnswer?.selected ?? null);
  const parishId = chosenUnit?.level === 'parish' ? chosenUnit.id : undefined;

  const readFor = tier ? [code, tier, chosenUnit?.level, chosenUnit?.id, listAttempt].join('|') : '';
  useEffect(() => {
    if (!tier) return;
    let replaced = false;
    const settle = (rows: ProgrammeGroup[], failed: boolean) => !replaced && setList({ readFor, rows, failed });
    // An answer without a list of groups (a hotspot's page) fails as no answer does: it is no empty tier.
    const read = async () => searchResults((await programmesService.groups({ programme: code, tier, parish_id: parishId })).data, 'group');
    read().then(
      (rows) => settle(rows, false),
      () => settle([], true),
    );
    return () => {
      replaced = true;
    };
  }, [code, tier, parishId, readFor]);
  const loading = list.readFor !== readFor;
  const rows = loading ? [] : list.rows;
  const listFailed = !loading && list.failed;
  const retryList = useCallback(() => setListAttempt((attempt) => attempt + 1), []);

  const narrowTo = useCallback(
    async (unitId: number) => {
      const before = workloadAnswer;
      setUnitValue(unitId);
      setBusy(true);
      try {
        // A hotspot's page or JSON of another shape fails as a refused narrowing does.
        const data = await answerOf(programmesService.workload(code, unitId === WHOLE_POSTING ? undefined : unitId), WORKLOAD_ANSWER);
        serverWorkloadShown.current = true;
        setWorkloadAnswer(data);
        setWorkload(data.workload);
      } catch {
        setUnitValue(before?.selected?.id ?? WHOLE_POSTING);
      } finally {
        setBusy(false);
      }
    },
    [code, workloadAnswer],
  );

  return { protocol, protocolFailed, workload, workloadAnswer, unitValue, busy, rows, loading, listFailed, retryList, tier, chosenUnit, narrowTo };
}
