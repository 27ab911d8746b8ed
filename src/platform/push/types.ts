/** A push message as the platform's push service carries it; every part may be missing or malformed. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: unknown;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'undetermined';

/** A notification shown by the app itself, for a message that arrived while it was in front. */
export interface LocalNotification {
  title: string;
  body: string;
  data: unknown;
  /** A tap would open something: an in-app banner offers "Xem" only then. */
  opens: boolean;
}

export type Unsubscribe = () => void;

/**
 * The push message service and the local notifications, as the push controller uses them. The
 * phone has the platform's push service; the browser has none, and its twin is fed by the
 * sandbox's development stream instead. Both raise the same handlers.
 */
export interface PushService {
  requestPermission(): Promise<PushPermission>;
  /** The platform push service's own token for this device, which sign-in sends to the platform. */
  getDeviceToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a pushed notification that brings the app back from the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The pushed notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A tap on a notification the app showed itself (`showLocal`); gets the data it was shown with. */
  onLocalPress(handler: (data: unknown) => void): Unsubscribe;
  showLocal(notification: LocalNotification): Promise<void>;
  cancelLocal(id: string): Promise<void>;
  /** The app icon's badge (on the web: the page title). */
  setBadgeCount(count: number): Promise<void>;
  /**
   * The signed-in session's token, or none after sign-out. A phone is reached through the device
   * token sent at sign-in and has nothing to do here; the web twin opens its stream with it.
   */
  setSession(token: string | undefined): void;
}

/**
 * Registers, once per process and while the bundle loads, the task the push service runs for a
 * message that arrives while the app is in the background.
 */
export type RegisterBackgroundPush = () => void;
