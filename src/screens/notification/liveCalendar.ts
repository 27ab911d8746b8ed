import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

/** Why the calendar should load again: a booking pushed in front, the app back in front, a rise of the unread count. */
export type CalendarChange = 'push' | 'resume' | 'rise';

const listeners = new Set<(change: CalendarChange) => void>();

export function announceCalendarChange(change: CalendarChange) {
  for (const listener of [...listeners]) listener(change);
}

export function subscribeCalendarChanges(listener: (change: CalendarChange) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reloads a list from page 0 on each change while its screen is shown; a screen out of focus
 * loads afresh when it comes back anyway.
 */
export function useLiveCalendar(list: RefObject<{ forceRender: (flag?: boolean) => void } | null>) {
  useFocusEffect(
    useCallback(() => subscribeCalendarChanges(() => list.current?.forceRender()), [list]),
  );
}
