import { useSyncExternalStore } from 'react';
import { push } from '../../platform/push';
import { createLatest, forgetInFlight, shareInFlight } from '../../services/latest';
import { getUnReadCount } from '../../services/notificationService';
import { readCount } from '../../utils/numbers';

/**
 * The signed-in account's unread count as last loaded, shared by the bell, the notification list
 * and the push controller. The app icon's badge (the page title on the web) follows every load, so
 * it never shows a stale number.
 */
let count: number | undefined;
// a sign-out overtakes every load still out, so the old session's count never lands
const loads = createLatest();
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

/** The one count load under way, which a caller asking meanwhile joins. */
const UNDER_WAY = 'unread-count';

export interface RefreshOptions {
  /**
   * The count has just changed on the platform (a notification read, a push arrived): a load sent
   * before that may answer the old count, so this one is sent anew instead of joining it.
   */
  changed?: boolean;
}

/**
 * Loads the count; answers it, or nothing when the load failed or was overtaken by a later one
 * (the later answer counts). A failure leaves the count and the badge as they were. Callers that
 * ask while a load is under way share it: the dashboard's focus and the sign-in, say, ask at once.
 */
export function refreshUnreadCount(options: RefreshOptions = {}): Promise<number | undefined> {
  return shareInFlight(UNDER_WAY, () => loadCount(loads.begin()), { anew: options.changed });
}

async function loadCount(current: () => boolean): Promise<number | undefined> {
  try {
    const answer = await getUnReadCount();
    const loaded = readCount(answer?.data);
    if (!current() || loaded === undefined) return undefined;
    setUnreadCount(loaded);
    return loaded;
  } catch {
    return undefined;
  }
}

/** Forgets the count (sign-out): an answer still under way for the old session is dropped. */
export function clearUnreadCount() {
  loads.overtake();
  forgetInFlight(UNDER_WAY);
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
