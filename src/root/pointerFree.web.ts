import { flushSync } from 'react-dom';
import type { WhenPointerFree } from './pointerFree.types';

// A press is a pointer going down and coming up on the same button. The sign-in screen that the
// arriving app draws afresh must not replace that button in between, or the press is lost: the
// take-over waits until no pointer is down (and the click that follows has been handled), and is
// then drawn at once, before any further input is handled.
let down = 0;
let waiting: (() => void)[] = [];

function release() {
  down = Math.max(0, down - 1);
  if (down > 0) return;
  setTimeout(() => {
    if (down > 0) return;
    const queued = waiting;
    waiting = [];
    queued.forEach((run) => flushSync(run));
  }, 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (down += 1), true);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
  // a pointer lifted outside the window never reports it: the next move without buttons tells
  document.addEventListener(
    'pointermove',
    (event) => {
      if (down > 0 && event.buttons === 0) {
        down = 1;
        release();
      }
    },
    true,
  );
}

export function whenPointerFree(run: () => void) {
  if (down === 0) flushSync(run);
  else waiting.push(run);
}

whenPointerFree satisfies WhenPointerFree;
