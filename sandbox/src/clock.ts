export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that stands still, so a test or a demo sees the same "today" and "now" every time. */
export function fixedClock(instant: number): Clock {
  return { now: () => instant };
}
