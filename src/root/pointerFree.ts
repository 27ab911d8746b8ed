import type { WhenPointerFree } from './pointerFree.types';

/** On a phone a take-over never lands in the middle of a touch that matters here: run at once. */
export function whenPointerFree(run: () => void) {
  run();
}

whenPointerFree satisfies WhenPointerFree;
