import type { AnswerMap } from '../../core/MapUtil';
import { realPersonStatusOf } from './PatientData';

/** The most status queries of one verification run. */
export const MAX_STATUS_QUERIES = 6;

/** The wait before the next status query, after `count` queries of the run. */
export function waitAfter(count: number): number {
  if (count <= 1) return 1000;
  if (count === 2) return 3000;
  return 5000;
}

export interface RealPeoplePollOptions {
  /** One status query of the ticket. */
  query: () => Promise<unknown>;
  /** Whether the page is still open: nothing happens for a closed one. */
  isAlive: () => boolean;
  /** The ticket is verified ("data"."statusCode" 1); the whole answer. */
  onVerified: (answer: AnswerMap) => void;
  /** The run gave up: too many queries, a failed query or a refusing answer ("result" 0 or less). */
  onGiveUp: () => void;
}

/**
 * One run of status queries after the face check: at most `MAX_STATUS_QUERIES`, waiting 1 s, 3 s, then 5 s
 * between them. Returns its stop, which drops the next query.
 */
export function pollRealPeople(options: RealPeoplePollOptions): () => void {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  const open = () => !stopped && options.isAlive();
  const step = async (): Promise<void> => {
    if (!open()) return;
    count += 1;
    if (count > MAX_STATUS_QUERIES) {
      options.onGiveUp();
      return;
    }
    let answer: unknown;
    try {
      answer = await options.query();
    } catch {
      if (open()) options.onGiveUp();
      return;
    }
    if (!open()) return;
    const status = realPersonStatusOf(answer);
    if (status === 'refused') {
      options.onGiveUp();
      return;
    }
    if (status === 'verified') {
      options.onVerified(answer as AnswerMap);
      return;
    }
    timer = setTimeout(() => void step(), waitAfter(count));
  };
  void step();
  return () => {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
  };
}
