export type SessionHint = 'none' | 'maybe';

/**
 * Whether a stored session may be there, known before the store is read. A phone's secure store
 * can only be asked asynchronously: there the answer is always "maybe".
 */
export function sessionHint(): SessionHint {
  return 'maybe';
}
