import { isAxiosError } from 'axios';

import type { OutboxStatus } from './outboxTables';

/** What a failed send books on its row. */
export interface FailureBooking {
  status: OutboxStatus;
  attempts: number;
  last_error: string;
}

function messageOf(error: unknown, body: unknown): string {
  const served = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  if (typeof served === 'string' && served.trim() !== '') return served;
  const own = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof own === 'string' && own.trim() !== '' ? own : 'failed';
}

/**
 * The retry rule: a 4xx answer other than 401 turns the row back for good; anything else (no answer,
 * 401 after the client's own renewal, 5xx, a failure on the phone) leaves it pending for the next run.
 */
export function afterFailure(error: unknown, attempts: number | null): FailureBooking {
  const answer = isAxiosError(error) ? error.response : undefined;
  const status = answer?.status;
  const turnedBack = status !== undefined && status >= 400 && status <= 499 && status !== 401;
  return {
    status: turnedBack ? 'failed' : 'pending',
    attempts: (attempts ?? 0) + 1,
    last_error: `${status ?? ''} ${messageOf(error, answer?.data)}`.trim(),
  };
}
