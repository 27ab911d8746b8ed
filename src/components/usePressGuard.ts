import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const PRESS_GUARD_MS = 500;

/**
 * A press starts a 500 ms busy spell and the action runs when it ends, so a double tap acts once.
 * The action given last is the one that runs. A button that goes away, or is disabled, during
 * the spell drops its action: nothing on screen offers it any more (a request already out, a
 * form that became invalid).
 */
export function usePressGuard(action: (() => void) | undefined, disabled = false) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const actionRef = useRef(action);
  const disabledRef = useRef(disabled);
  useLayoutEffect(() => {
    actionRef.current = action;
    disabledRef.current = disabled;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = useCallback(() => {
    // The ref, not the state: two taps can arrive before the busy state has been drawn.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      busyRef.current = false;
      setBusy(false);
      if (!disabledRef.current) actionRef.current?.();
    }, PRESS_GUARD_MS);
  }, []);

  return { busy, press };
}
