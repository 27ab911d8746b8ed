/** The first wait after a stream drops, and the longest one. */
export const FIRST_RETRY_MS = 1_000;
export const LAST_RETRY_MS = 30_000;
/**
 * A stream open at least this long counted as up, and the next drop waits the first delay again.
 * One ended sooner (refused, or dropped as soon as it opened, as when another tab of the session
 * takes its place) doubles the wait, so a tab never reconnects in a loop.
 */
export const STEADY_MS = LAST_RETRY_MS;

/**
 * How long to wait before opening the stream again: `previous` is the last wait (none before the
 * first drop), `upMs` how long the stream that just ended had been open (0 when it never opened).
 */
export function nextRetryDelay(previous: number | undefined, upMs: number): number {
  if (previous === undefined || upMs >= STEADY_MS) return FIRST_RETRY_MS;
  return Math.min(previous * 2, LAST_RETRY_MS);
}
