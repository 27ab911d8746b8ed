import { useCallback, useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { whenNavigatorReady } from '../../navigation/navigationService';
import { push } from '../../platform/push';
import { setDeviceToken } from '../../platform/push/deviceToken';
import type { PushMessage, PushService } from '../../platform/push/types';
import { show } from '../../services/show';
import { getUser } from '../../store/usersSlice';
import { announceCalendarChange } from './liveCalendar';
import { clearUnreadCount, getUnreadCount, refreshUnreadCount } from './unreadCount';
import { bookingOf, viewNotification } from './viewNotification';

/** The platform has no web push, so a browser tab looks for new notifications this often while visible. */
export const UNREAD_POLL_MS = 60_000;
export const NEW_BOOKINGS_TEXT = 'Có lịch hẹn mới';

/** An opened notification counts only with data and either a booking id in it or a message id. */
const opensSomething = (message: PushMessage) => {
  const { data } = message;
  if (data === null || data === undefined) return false;
  const id = typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  return (id !== undefined && id !== null) || Boolean(message.messageId);
};

/**
 * Connects the app to the push service: permission, the device token for sign-in, messages in
 * front shown as the app's own notifications, and taps (in front, from the background, from a cold
 * start) opened through `viewNotification`. A tap is held until the navigator exists and someone
 * is signed in; without a session it waits on the sign-in screen and opens after signing in.
 */
export function PushController({ service = push }: { service?: PushService }) {
  const token = useSelector(getUser)?.user?.loginToken;
  const signedIn = typeof token === 'string' && token !== '';
  const signedInRef = useRef(signedIn);
  const held = useRef<{ data: unknown } | null>(null);
  const cancelWait = useRef<(() => void) | null>(null);

  const flush = useCallback(() => {
    if (!held.current || !signedInRef.current) return;
    cancelWait.current?.();
    cancelWait.current = whenNavigatorReady(() => {
      const pending = held.current;
      held.current = null;
      if (pending && signedInRef.current) viewNotification(pending.data);
    });
  }, []);
  const open = useCallback(
    (data: unknown) => {
      held.current = { data };
      flush();
    },
    [flush],
  );

  useEffect(() => {
    signedInRef.current = signedIn;
    service.setSession(signedIn ? token : undefined);
    if (!signedIn) {
      clearUnreadCount();
      return;
    }
    void refreshUnreadCount();
    // After a sign-in, the sign-in screen moves to the tabs first; the held tap opens above them.
    const timer = setTimeout(flush, 0);
    return () => clearTimeout(timer);
  }, [service, signedIn, token, flush]);

  useEffect(() => {
    const onMessage = (message: PushMessage) => {
      service
        .showLocal({
          title: message.notification?.title ?? '',
          body: message.notification?.body ?? '',
          data: message.data,
          opens: bookingOf(message.data) !== undefined,
        })
        .catch(() => undefined);
      if (!signedInRef.current) return;
      void refreshUnreadCount({ changed: true });
      if (bookingOf(message.data) !== undefined) announceCalendarChange('push');
    };
    let alive = true;
    (async () => {
      let permission;
      try {
        permission = await service.requestPermission();
      } catch {
        return;
      }
      if (!alive || (permission !== 'authorized' && permission !== 'provisional')) return;
      service.onMessage(onMessage);
      service.onNotificationOpenedApp((message) => {
        if (opensSomething(message)) open(message.data);
      });
      service
        .getInitialNotification()
        .then((first) => {
          if (!first) return;
          service.cancelLocal(first.messageId ?? '').catch(() => undefined);
          open(first.data);
        })
        .catch(() => undefined);
      service
        .getDeviceToken()
        .then(setDeviceToken)
        .catch(() => undefined);
    })();
    const stopPresses = service.onLocalPress(open);
    return () => {
      alive = false;
      stopPresses();
      cancelWait.current?.();
    };
  }, [service, open]);

  useEffect(() => {
    if (!signedIn) return;
    const resumed = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      announceCalendarChange('resume');
      void refreshUnreadCount();
    });
    let poll: ReturnType<typeof setInterval> | undefined;
    if (Platform.OS === 'web') {
      poll = setInterval(async () => {
        if (AppState.currentState !== 'active') return;
        const before = getUnreadCount();
        const after = await refreshUnreadCount();
        if (before !== undefined && after !== undefined && after > before) {
          show(NEW_BOOKINGS_TEXT, 'info');
          announceCalendarChange('rise');
        }
      }, UNREAD_POLL_MS);
    }
    return () => {
      resumed.remove();
      clearInterval(poll);
    };
  }, [signedIn]);

  return null;
}
