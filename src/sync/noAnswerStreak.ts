import { isAxiosError } from 'axios';

import { isNoAnswer, UnexpectedAnswer } from '@/api/answerShapes';

/** Requests in a row that may end without an answer before a run stops and leaves the rest for the next one. */
export const NO_ANSWER_LIMIT = 3;

/** A 401 that reaches the sender: the client could not renew the session (refused, or no refresh token). */
export const isSessionFailure = (failure: unknown) => isAxiosError(failure) && failure.response?.status === 401;

/**
 * The requests of one sender run that ended in a row without an answer (no network, a time-out, a
 * page that is not the server's). Once there are `NO_ANSWER_LIMIT` of them the run sends nothing
 * more: a dead network then costs a few time-outs, not one per queued item, and nothing is booked
 * as failed for it. A 401 that the client could not renew stops the run at once.
 */
export class NoAnswerStreak {
  private count = 0;
  private sessionLost = false;

  /** Notes how a request ended: its failure, or nothing for an answer. A failure on the phone counts neither way. */
  note(failure?: unknown): void {
    if (isSessionFailure(failure)) this.sessionLost = true;
    if (isNoAnswer(failure)) this.count += 1;
    else if (failure === undefined || failure instanceof UnexpectedAnswer || isAxiosError(failure)) this.count = 0;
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
    return this.sessionLost || this.count >= NO_ANSWER_LIMIT;
  }
}
