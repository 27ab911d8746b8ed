import { useEffect, useState } from 'react';

/**
 * The newest answer wins. Requests are never cancelled: each one draws a ticket as it starts, and
 * its answer, when it comes, counts only while that ticket is still the newest. A later request,
 * or anything that makes every answer still out stale (another booking opened, a sign-out),
 * overtakes the tickets drawn before it.
 */
export interface Latest {
  /** A request starts: the answer asks the returned check, when it comes, whether it still counts. */
  begin(): () => boolean;
  /** Every request under way is overtaken: whatever it still answers is dropped. */
  overtake(): void;
}

export function createLatest(): Latest {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    overtake() {
      newest += 1;
    },
  };
}

/**
 * A component's own `Latest`, whose answers still out are dropped when it unmounts as well: what
 * they would set or say belongs to a screen that is gone. Tickets drawn after a remount count again.
 */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.overtake(), [latest]);
  return latest;
}

const inFlight = new Map<string, Promise<unknown>>();

export interface ShareOptions {
  /**
   * What is asked for has just changed at the source: a request sent before may answer the old
   * state, so this one is sent anew instead of joining it (and later callers join this one).
   */
  anew?: boolean;
}

/**
 * Callers asking for the same thing while a request for it is under way join that request instead
 * of sending one more; once it has settled, the next caller sends a new one. `start` should not
 * fail for callers that share it unless each of them handles the failure.
 */
export function shareInFlight<T>(
  key: string,
  start: () => Promise<T>,
  options: ShareOptions = {},
): Promise<T> {
  const underWay = inFlight.get(key) as Promise<T> | undefined;
  if (underWay && !options.anew) return underWay;
  const request = start();
  inFlight.set(key, request);
  const settled = () => {
    if (inFlight.get(key) === request) inFlight.delete(key);
  };
  void request.then(settled, settled);
  return request;
}

/** The request under way for `key` is no longer joined (its answer belongs to what was before). */
export function forgetInFlight(key: string) {
  inFlight.delete(key);
}
