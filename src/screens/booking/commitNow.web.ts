import { flushSync } from 'react-dom';

/**
 * Runs `update` and draws its result before the browser's next event: the swipe row mounted as
 * the pointer comes onto a card must be there, listening, when the button goes down.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
