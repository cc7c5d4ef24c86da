import type { ApiRequest } from './apiRequest';
import type { Answer } from './answer';

export interface FailRule {
  path?: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** How many matching requests the rule takes; 1 when not given. */
  times?: number;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Let a token renewal succeed but answer it without `access`. */
  omitAccess?: boolean;
}

/** What a queued rule does to the request it took. */
export type Intervention =
  | { kind: 'drop' }
  | { kind: 'omitAccess' }
  | { kind: 'answer'; answer: Answer };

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
  if (rule.omitAccess) return { kind: 'omitAccess' };
  return {
    kind: 'answer',
    answer: { status: rule.status ?? DEFAULT_FAILURE.status, body: rule.body ?? DEFAULT_FAILURE.body },
  };
}

/** Faults and slowness a test switches on: one-shot rules taken in queueing order, and a delay for every answer. */
export class Switches {
  private readonly rules: QueuedRule[] = [];
  private delayMs = 0;

  failNext(rule: FailRule): void {
    this.rules.push({ rule, remaining: rule.times ?? 1 });
  }

  /** Consumes one use of the first queued rule that matches the request. */
  take(request: ApiRequest): Intervention | undefined {
    const index = this.rules.findIndex(({ rule }) => matches(rule, request));
    if (index < 0) return undefined;
    const queued = this.rules[index];
    queued.remaining -= 1;
    if (queued.remaining <= 0) this.rules.splice(index, 1);
    return interventionOf(queued.rule);
  }

  setDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Resolves after the current delay; uses the global timers, so a test's fake timers drive it. */
  wait(): Promise<void> {
    if (this.delayMs <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
