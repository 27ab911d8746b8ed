/*
 * Checks the wait rule as a pure function, with no timers: short-lived streams double the wait up
 * to a ceiling, and a steady one resets it.
 */
import { FIRST_RETRY_MS, LAST_RETRY_MS, STEADY_MS, nextRetryDelay } from './reconnect';

describe('waiting before the push stream opens again', () => {
  /** The waits of a stream that drops `times` times in a row, each time open for `upMs`. */
  const waits = (times: number, upMs: number) => {
    const seen: number[] = [];
    // Undefined stands for "no drop yet"; each result is then fed back as the previous wait.
    let retry: number | undefined;
    for (let i = 0; i < times; i += 1) {
      retry = nextRetryDelay(retry, upMs);
      seen.push(retry);
    }
    return seen;
  };

  it.each([
    ['never opening', 0],
    ['dropped as soon as it opened', 50],
    ['dropped just before it counted as up', STEADY_MS - 1],
  ])('doubles from one second up to thirty when %s', (_, upMs) => {
    // After 16 s doubling would give 32 s, so the ceiling of 30 s takes over and holds.
    expect(waits(8, upMs)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  // The limit itself already counts as steady, while one millisecond less, above, still doubles.
  it.each([STEADY_MS, 10 * 60_000])('starts again from one second after a stream was up for %d ms', (upMs) => {
    expect(nextRetryDelay(LAST_RETRY_MS, upMs)).toBe(FIRST_RETRY_MS);
    expect(nextRetryDelay(8_000, upMs)).toBe(FIRST_RETRY_MS);
  });

  it('grows again after the reset when the drops resume', () => {
    const afterUp = nextRetryDelay(16_000, STEADY_MS);
    expect([afterUp, nextRetryDelay(afterUp, 0), nextRetryDelay(nextRetryDelay(afterUp, 0), 0)]).toEqual([
      1_000, 2_000, 4_000,
    ]);
  });
});
