export type SessionHint = 'none' | 'maybe';

/** Whether a stored session may be there, known before the store is read. */
export type SessionHintOf = () => SessionHint;
