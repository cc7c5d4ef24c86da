import type { ApiRequest } from './apiRequest';
import type { Answer } from './answer';
import { seededRandom } from './seededRandom';

export interface FailRule {
  path?: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** How many matching requests the rule takes; 1 when not given. */
  times?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Apply the request, then destroy the socket: the answer is lost on the way. */
  loseAnswer?: boolean;
  /** Let a token renewal succeed but answer it without `access`. */
  omitAccess?: boolean;
  /** Hold the request back this long, then answer it as usual. */
  delayMs?: number;
  /** Answer this HTML page (a hotspot's sign-in page) with `status` (200 when not given), unapplied. */
  page?: string;
  /** Apply the request, then send half its answer and destroy the socket. */
  cutAnswer?: boolean;
}

/** A seeded share of faults for the requests that no queued rule takes. */
export interface RandomFaults {
  seed: number;
  /** The share of requests that fail, from 0 to 1. */
  share: number;
  /** How long a "slow" fault holds its answer back. */
  slowMs: number;
}

/**
 * "lostAnswer": applied, its answer lost; "slow": applied after the phone's time-out; "htmlPage": a
 * hotspot's page answered 200 in place of the server; "cutAnswer": applied, its answer cut half-way;
 * "htmlRenewal": a token renewal answered by such a page.
 */
export const RANDOM_FAULT_KINDS = ['serverError', 'expiredToken', 'drop', 'lostAnswer', 'slow', 'htmlPage', 'cutAnswer', 'htmlRenewal'] as const;
export type RandomFaultKind = (typeof RANDOM_FAULT_KINDS)[number];

/** What a queued rule or a random fault does to the request it took. */
export type Intervention =
  | { kind: 'drop' }
  | { kind: 'loseAnswer' }
  | { kind: 'omitAccess' }
  | { kind: 'answer'; answer: Answer }
  | { kind: 'page'; status: number; html: string }
  | { kind: 'cutAnswer' }
  | { kind: 'delay'; ms: number };

/** What a hotspot answers in place of the server. */
export const HOTSPOT_PAGE = '<!DOCTYPE html><html><head><title>Sign in to the network</title></head><body><form>Accept</form></body></html>';

const RENEWAL_PATH = '/token/refresh/';
const DEFAULT_FAILURE: Answer = { status: 500, body: { detail: 'A server error occurred.' } };

interface QueuedRule {
  rule: FailRule;
  remaining: number;
}

function matches(rule: FailRule, request: ApiRequest): boolean {
  const path = rule.omitAccess ? RENEWAL_PATH : rule.path;
  if (path !== undefined && path !== request.path) return false;
  return rule.method === undefined || rule.method.toUpperCase() === request.method;
}

function interventionOf(rule: FailRule): Intervention {
  if (rule.drop) return { kind: 'drop' };
  if (rule.loseAnswer) return { kind: 'loseAnswer' };
  if (rule.omitAccess) return { kind: 'omitAccess' };
  if (rule.page !== undefined) return { kind: 'page', status: rule.status ?? 200, html: rule.page };
  if (rule.cutAnswer) return { kind: 'cutAnswer' };
  if (rule.delayMs !== undefined) return { kind: 'delay', ms: rule.delayMs };
  return {
    kind: 'answer',
    answer: { status: rule.status ?? DEFAULT_FAILURE.status, body: rule.body ?? DEFAULT_FAILURE.body },
  };
}

const SERVER_ERRORS = [500, 502, 503];
const EXPIRED_TOKEN: Answer = { status: 401, body: { detail: 'Given token not valid for any token type', code: 'token_not_valid' } };

/**
 * Faults and slowness a test switches on: one-shot rules taken in queueing order, seeded random
 * faults for the other requests, and a delay for every answer.
 */
export class Switches {
  private readonly rules: QueuedRule[] = [];
  private delayMs = 0;
  private random: { plan: RandomFaults; next: () => number } | null = null;
  private lastWasRenewal = false;
  /** How many random faults of each kind were injected so far. */
  readonly injected: Record<RandomFaultKind, number> = {
    serverError: 0,
    expiredToken: 0,
    drop: 0,
    lostAnswer: 0,
    slow: 0,
    htmlPage: 0,
    cutAnswer: 0,
    htmlRenewal: 0,
  };

  failNext(rule: FailRule): void {
    this.rules.push({ rule, remaining: rule.times ?? 1 });
  }

  /** Random faults from now on; null switches them off. */
  setRandomFaults(plan: RandomFaults | null): void {
    this.random = plan && { plan, next: seededRandom(plan.seed) };
  }

  /** Consumes one use of the first queued rule that matches the request, else draws a random fault. */
  take(request: ApiRequest): Intervention | undefined {
    const afterRenewal = this.lastWasRenewal;
    this.lastWasRenewal = request.path === RENEWAL_PATH;
    const index = this.rules.findIndex(({ rule }) => matches(rule, request));
    if (index < 0) return this.randomFault(request, afterRenewal);
    const queued = this.rules[index];
    queued.remaining -= 1;
    if (queued.remaining <= 0) this.rules.splice(index, 1);
    return interventionOf(queued.rule);
  }

  /**
   * A 401 is never drawn for a renewal or for the replay right after one: those would end the
   * session (the client deletes the tokens), which is no expired token. A renewal's page is drawn
   * only for renewals, and for half of their faults, as renewals are few.
   */
  private randomFault(request: ApiRequest, afterRenewal: boolean): Intervention | undefined {
    if (!this.random || this.random.next() >= this.random.plan.share) return undefined;
    const renewal = request.path === RENEWAL_PATH;
    const renewing = afterRenewal || renewal;
    const kinds = RANDOM_FAULT_KINDS.filter((kind) => (kind !== 'expiredToken' || !renewing) && kind !== 'htmlRenewal');
    const kind = renewal && this.random.next() < 0.5 ? 'htmlRenewal' : kinds[Math.floor(this.random.next() * kinds.length)];
    this.injected[kind] += 1;
    switch (kind) {
      case 'serverError': {
        const status = SERVER_ERRORS[Math.floor(this.random.next() * SERVER_ERRORS.length)];
        return { kind: 'answer', answer: { status, body: DEFAULT_FAILURE.body } };
      }
      case 'expiredToken':
        return { kind: 'answer', answer: EXPIRED_TOKEN };
      case 'drop':
        return { kind: 'drop' };
      case 'lostAnswer':
        return { kind: 'loseAnswer' };
      case 'slow':
        return { kind: 'delay', ms: this.random.plan.slowMs };
      case 'htmlPage':
      case 'htmlRenewal':
        return { kind: 'page', status: 200, html: HOTSPOT_PAGE };
      case 'cutAnswer':
        return { kind: 'cutAnswer' };
    }
  }

  setDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Resolves after the current delay (and that of a "delay" intervention); a test's fake timers drive it. */
  wait(intervention?: Intervention): Promise<void> {
    const ms = this.delayMs + (intervention?.kind === 'delay' ? intervention.ms : 0);
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
