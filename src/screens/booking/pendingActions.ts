import { useCallback, useSyncExternalStore } from 'react';

/**
 * The bookings that have an action request out. The calendar keeps one set for all its cards, so a
 * row recycled while the request is out, or drawn again after scrolling back, still knows its
 * booking is busy: one press sends one request.
 */
export interface PendingActions {
  has: (key: string) => boolean;
  /** Marks the booking busy; false when it already was, and nothing is to be sent. */
  begin: (key: string) => boolean;
  end: (key: string) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createPendingActions(): PendingActions {
  const busy = new Set<string>();
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  return {
    has: (key) => busy.has(key),
    begin: (key) => {
      if (busy.has(key)) return false;
      busy.add(key);
      tell();
      return true;
    },
    end: (key) => {
      if (busy.delete(key)) tell();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the booking with this key has an action out, following the set as it changes. */
export function usePendingAction(pending: PendingActions, key: string): boolean {
  const read = useCallback(() => pending.has(key), [pending, key]);
  return useSyncExternalStore(pending.subscribe, read, read);
}
