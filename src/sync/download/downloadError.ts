/** The steps of a download, in the order they run. */
export const DOWNLOAD_STEPS = ['area', 'citizens', 'addresses', 'publicPlaces', 'photos'] as const;

export type DownloadStep = (typeof DOWNLOAD_STEPS)[number];

export const STOPPED_MESSAGE = 'The download was stopped.';

/** Why a download run ended early: stopped (no step), or failed at `step`. */
export class DownloadError extends Error {
  name = 'DownloadError';

  constructor(
    readonly reason: 'stopped' | 'failed',
    readonly step: DownloadStep | null,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export const stopError = () => new DownloadError('stopped', null, STOPPED_MESSAGE);

/** A failure inside `step` as the run reports it; a `DownloadError` passes unchanged. */
export function failedAt(step: DownloadStep, failure: unknown): DownloadError {
  if (failure instanceof DownloadError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new DownloadError('failed', step, message, { cause: failure });
}
