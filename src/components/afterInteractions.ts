/** However busy the thread stays, deferred work starts within this time. */
const LONGEST_WAIT_MS = 500;

export interface Deferred {
  cancel: () => void;
}

/**
 * Runs a task once the touches and animations under way have settled: the idle callback that
 * replaces the toolkit's deprecated interaction manager, with a timer where there is none.
 */
export function afterInteractions(task: () => void): Deferred {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
