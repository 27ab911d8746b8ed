import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';
import { push } from '../../platform/push';
import { getUnReadCount } from '../../services/notificationService';
import { readCount } from '../../utils/numbers';

/**
 * The signed-in account's unread count as last loaded, shared by the bell, the notification list
 * and the push controller. The app icon's badge (the page title on the web) follows every load, so
 * it never shows a stale number.
 */
let count: number | undefined;
let asked = 0;
const listeners = new Set<() => void>();

export function getUnreadCount(): number | undefined {
  return count;
}

export function setUnreadCount(next: number | undefined) {
  count = next;
  push.setBadgeCount(next ?? 0).catch(() => undefined);
  for (const listener of [...listeners]) listener();
}

export function subscribeUnreadCount(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Loads the count; answers it, or nothing when the load failed or was overtaken by a later one
 * (the later answer counts). A failure leaves the count and the badge as they were.
 */
export async function refreshUnreadCount(): Promise<number | undefined> {
  const mine = ++asked;
  try {
    const answer = await getUnReadCount();
    const loaded = readCount(answer?.data);
    if (mine !== asked || loaded === undefined) return undefined;
    setUnreadCount(loaded);
    return loaded;
  } catch {
    return undefined;
  }
}

/** Forgets the count (sign-out): an answer still under way for the old session is dropped. */
export function clearUnreadCount() {
  asked += 1;
  setUnreadCount(undefined);
}

/**
 * The shared count as last loaded, redrawn whenever any load, read mark, clearing or push changes
 * it. Loads nothing itself: for a screen that reloads the count with its own figures (the
 * dashboard, whose bell shows its red dot while the count is above 0).
 */
export function useSharedUnreadCount(): number | undefined {
  return useSyncExternalStore(subscribeUnreadCount, getUnreadCount);
}

/** The unread count for a screen, loaded again each time the screen comes into focus. */
export function useUnreadCount(): number | undefined {
  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, []),
  );
  return useSharedUnreadCount();
}
