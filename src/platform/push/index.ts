import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotification, PushMessage, PushPermission, PushService } from './types';

/** The Android channel every notification of the app goes to. */
export const CHANNEL = {
  id: 'default',
  name: 'vendor-orva',
  importance: Notifications.AndroidImportance.HIGH,
} as const;

const isPushed = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
};

function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: content.data ?? undefined,
  };
}

/** Provisional (iOS's quiet delivery) counts as allowed, as the controller expects. */
export function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = answer.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted || ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

// A pushed message in front is shown again as the app's own notification on its channel, so the
// system's copy is held back; the app's own notifications are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushed(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

async function ensureChannel() {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    importance: CHANNEL.importance,
  });
}

export async function requestPermission(): Promise<PushPermission> {
  // Android 13 asks for the permission only once a channel exists, and pushes from the background
  // land on the channel the build names as its default.
  await ensureChannel().catch(() => undefined);
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return permissionOf(answer);
}

/** The platform's own token (FCM on Android, APNs on iOS), not a relay service's. */
export async function getDeviceToken(): Promise<string> {
  // Simulators and emulators have no push service to hand out a token.
  if (!Device.isDevice) throw new Error('No push service on a simulator');
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No device push token');
  return token.data;
}

export function onMessage(handler: (message: PushMessage) => void) {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPushed(notification)) handler(messageOf(notification));
  });
  return () => subscription.remove();
}

export function onNotificationOpenedApp(handler: (message: PushMessage) => void) {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPushed(response.notification)) handler(messageOf(response.notification));
  });
  return () => subscription.remove();
}

/** The tap that started the app; forgotten once read, so a later start does not open it again. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
  return messageOf(response.notification);
}

export function onLocalPress(handler: (data: unknown) => void) {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const isPress = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
    if (isPress && !isPushed(response.notification)) handler(response.notification.request.content.data);
  });
  return () => subscription.remove();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export async function showLocal({ title, body, data }: LocalNotification): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data: isRecord(data) ? data : undefined },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
  });
}

export async function cancelLocal(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** A phone is reached through the device token that sign-in sends; the session changes nothing here. */
export function setSession(_token: string | undefined): void {}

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
