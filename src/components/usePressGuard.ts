import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const PRESS_GUARD_MS = 500;

/**
 * A press starts a 500 ms busy spell and the action runs when it ends, so a double tap acts once.
 * The action given last is the one that runs. A button that goes away during the spell drops its
 * action: nothing on screen asked for it any more.
 */
export function usePressGuard(action: (() => void) | undefined) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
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
      actionRef.current?.();
    }, PRESS_GUARD_MS);
  }, []);

  return { busy, press };
}
