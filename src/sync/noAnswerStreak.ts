import { isAxiosError } from 'axios';

/** Requests in a row that may end without an answer before a run stops and leaves the rest for the next one. */
export const NO_ANSWER_LIMIT = 3;

/**
 * The requests of one sender run that ended in a row without an answer (no network, a time-out).
 * Once there are `NO_ANSWER_LIMIT` of them the run sends nothing more: a dead network then costs a
 * few time-outs, not one per queued item, and nothing is booked as failed for it.
 */
export class NoAnswerStreak {
  private count = 0;

  /** Notes how a request ended: its failure, or nothing for an answer. A failure on the phone counts neither way. */
  note(failure?: unknown): void {
    if (failure === undefined || (isAxiosError(failure) && failure.response)) this.count = 0;
    else if (isAxiosError(failure)) this.count += 1;
  }

  /** Answers what `request` answers, noting how it ended. */
  async watch<T>(request: Promise<T>): Promise<T> {
    try {
      const answer = await request;
      this.note();
      return answer;
    } catch (failure) {
      this.note(failure);
      throw failure;
    }
  }

  /** Whether the run is to stop. */
  get reached(): boolean {
    return this.count >= NO_ANSWER_LIMIT;
  }
}
