import Toast from 'react-native-toast-message';
import { FAILURE_TEXT } from './failureTexts';

export type BannerType = 'info' | 'success' | 'danger';

export const NETWORK_ERROR_TEXT = FAILURE_TEXT.network;
export const SESSION_EXPIRED_TEXT = FAILURE_TEXT.sessionExpired;

export interface Banner {
  message: string;
  type: BannerType;
  duration: number;
}

/**
 * The banner a message becomes: any text that mentions "Network", and the client's own network
 * text, are the connection notice. The expired-session text gives none: the session's end has
 * shown it once already, and the screen whose request met the 401 only passes it on.
 */
export function bannerFor(message: unknown, type: BannerType = 'info', duration = 3000): Banner | null {
  if (typeof message === 'string' && (message.includes('Network') || message === NETWORK_ERROR_TEXT)) {
    return { message: NETWORK_ERROR_TEXT, type: 'danger', duration: 3000 };
  }
  if (message === SESSION_EXPIRED_TEXT) return null;
  return { message: message == null ? '' : String(message), type, duration };
}

function present(banner: Banner) {
  Toast.show({
    type: banner.type,
    text1: banner.message,
    visibilityTime: banner.duration,
    position: 'top',
  });
}

/** Shows a banner at the top of the screen, floating over the content. */
export function show(message: unknown, type: BannerType = 'info', duration = 3000) {
  const banner = bannerFor(message, type, duration);
  if (banner) present(banner);
}

/** The one banner of an ended session. */
export function showSessionExpired() {
  present({ message: SESSION_EXPIRED_TEXT, type: 'danger', duration: 3000 });
}
