// The offline download of one screen: start, stop, the progress that reaches the screen and how
// the last unfinished run ended.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnauthorized } from '@/api/client';
import { logApiError } from '@/api/errorLog';
import { DownloadError, startDownload, type DownloadHandle, type DownloadProgress } from '@/sync/download';

import type { DownloadAttempt } from './downloadAttempt';
import { downloadPercent, readPercent } from './downloadLines';

/** A report reaches the screen only at a new step, a new whole percent or a new whole percent of a list read. */
function passesOn(last: DownloadProgress | null, report: DownloadProgress): boolean {
  return (
    !last ||
    last.step !== report.step ||
    downloadPercent(last) !== downloadPercent(report) ||
    readPercent(last) !== readPercent(report)
  );
}

function attemptOf(failure: unknown): DownloadAttempt {
  if (failure instanceof DownloadError && failure.reason === 'stopped') return { reason: 'stopped', step: null };
  logApiError('Offline data download', failure, 'The download did not finish.');
  const cause = failure instanceof DownloadError ? failure.cause : failure;
  return { reason: 'failed', step: failure instanceof DownloadError ? failure.step : null, signInNeeded: isUnauthorized(cause) };
}

/** Runs the download of `districtId`; `afterRun` is called after every run, whatever its outcome. */
export function useDownload(districtId: number | string | null, afterRun: () => void) {
  const [running, setRunning] = useState(false);
  const [stopping, setStopping] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const [lastAttempt, setLastAttempt] = useState<DownloadAttempt | null>(null);
  const handle = useRef<DownloadHandle | null>(null);
  const passedOn = useRef<DownloadProgress | null>(null);
  const settled = useRef(afterRun);

  useEffect(() => {
    settled.current = afterRun;
  }, [afterRun]);

  // A screen that goes away stops its run.
  useEffect(() => () => handle.current?.stop(), []);

  const start = useCallback(() => {
    if (handle.current) return;
    passedOn.current = null;
    setProgress(null);
    setLastAttempt(null);
    setStopping(false);
    setRunning(true);
    const run = startDownload({
      districtId,
      onProgress: (report) => {
        if (!passesOn(passedOn.current, report)) return;
        passedOn.current = report;
        setProgress(report);
      },
    });
    handle.current = run;
    // A run that finishes leaves `lastAttempt` as `start` set it: none.
    run.finished
      .catch((failure: unknown) => setLastAttempt(attemptOf(failure)))
      .finally(() => {
        handle.current = null;
        setRunning(false);
        setStopping(false);
        setProgress(null);
        settled.current();
      });
  }, [districtId]);

  const stop = useCallback(() => {
    if (!handle.current) return;
    setStopping(true);
    handle.current.stop();
  }, []);

  return { running, stopping, progress, lastAttempt, start, stop };
}
