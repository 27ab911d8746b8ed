// A browser has no push service: the sandbox's development stream stands in for it, messages in front show as in-app banners, and the badge is the page title.
import Toast from 'react-native-toast-message';
import { HOST, joinUrl } from '../../services/client';
import { cutText } from '../../utils/text';
import { nextRetryDelay } from './reconnect';
import { pushEvents, readPushMessage } from './sseEvents';
import { showUnreadCount } from './title';
import type { LocalNotification, PushMessage, PushPermission, PushService } from './types';

const STREAM_PATH = '/__sandbox/push/stream';
/** How long an in-app banner for a new booking stays, long enough to reach for "Xem". */
const BANNER_MS = 10_000;
/**
 * The most of a message's title and body that a banner or a system notification carries: more than
 * their lines show (the banner cuts again at two and three lines), far less than a sender may put in.
 */
export const TITLE_MAX = 120;
export const BODY_MAX = 240;

const messageHandlers = new Set<(message: PushMessage) => void>();
const pressHandlers = new Set<(data: unknown) => void>();

function subscribe<T>(set: Set<T>, handler: T) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

const pressed = (data: unknown) => {
  for (const handler of [...pressHandlers]) handler(data);
};

const hasSystemNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * In-app banners need no permission, so the answer is always "authorized"; the browser's own
 * permission only decides whether a hidden tab shows a system notification too.
 */
export async function requestPermission(): Promise<PushPermission> {
  if (hasSystemNotifications() && Notification.permission === 'default') {
    // Older Safari answers through a callback and returns nothing.
    try {
      Promise.resolve(Notification.requestPermission()).catch(() => undefined);
    } catch {
      // no prompt: the tab keeps to in-app banners
    }
  }
  return 'authorized';
}

/** There is no platform push token in a browser; sign-in sends none. */
export async function getDeviceToken(): Promise<string> {
  throw new Error('No push service in a browser');
}

export function onMessage(handler: (message: PushMessage) => void) {
  return subscribe(messageHandlers, handler);
}

/** A browser tab is never opened by a push from the background: a system notification's click is a press. */
export function onNotificationOpenedApp(_handler: (message: PushMessage) => void) {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function onLocalPress(handler: (data: unknown) => void) {
  return subscribe(pressHandlers, handler);
}

export async function showLocal(notification: LocalNotification): Promise<void> {
  const { data, opens } = notification;
  const title = cutText(notification.title, TITLE_MAX);
  const body = cutText(notification.body, BODY_MAX);
  const view = () => {
    Toast.hide();
    pressed(data);
  };
  Toast.show({
    type: 'push',
    text1: title,
    text2: body,
    position: 'top',
    visibilityTime: BANNER_MS,
    props: { onView: opens ? view : undefined },
  });
  if (document.visibilityState === 'hidden' && hasSystemNotifications() && Notification.permission === 'granted') {
    const shown = new Notification(title, { body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      if (opens) view();
    };
  }
}

export async function cancelLocal(_id: string): Promise<void> {}

export async function setBadgeCount(count: number): Promise<void> {
  showUnreadCount(count);
}

let stream: AbortController | null = null;
let streamToken: string | undefined;

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Follows the stream while the session lasts, reconnecting after a drop with a growing wait. A
 * refusal (no such route on the real platform, or a session that has ended) ends it for this
 * session: the app then works without it.
 */
async function follow(token: string, signal: AbortSignal) {
  let retry: number | undefined;
  while (!signal.aborted) {
    let openedAt: number | undefined;
    try {
      const response = await fetch(joinUrl(HOST, STREAM_PATH), {
        headers: { Authorization: token, Accept: 'text/event-stream' },
        credentials: 'omit',
        cache: 'no-store',
        signal,
      });
      const isStream = (response.headers.get('content-type') ?? '').startsWith('text/event-stream');
      if (response.status < 500 && (!response.ok || !isStream)) return;
      if (response.ok && response.body) {
        openedAt = Date.now();
        for await (const raw of pushEvents(response.body, signal)) {
          const message = readPushMessage(raw);
          for (const handler of [...messageHandlers]) handler(message);
        }
      }
    } catch {
      // a dropped connection: try again below
    }
    if (signal.aborted) return;
    retry = nextRetryDelay(retry, openedAt === undefined ? 0 : Date.now() - openedAt);
    await wait(retry, signal);
  }
}

export function setSession(token: string | undefined): void {
  if (token === streamToken) return;
  streamToken = token;
  stream?.abort();
  stream = null;
  if (!token) return;
  stream = new AbortController();
  void follow(token, stream.signal);
}

export const push: PushService = {
  requestPermission,
  getDeviceToken,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification,
  onLocalPress,
  showLocal,
  cancelLocal,
  setBadgeCount,
  setSession,
};
