import type { SessionHint, SessionHintOf } from './sessionHint.types';

export type { SessionHint };

/**
 * Whether a stored session may be there, known before the store is read. A phone's secure store
 * can only be asked asynchronously: there the answer is always "maybe".
 */
export function sessionHint(): SessionHint {
  return 'maybe';
}

sessionHint satisfies SessionHintOf;
