import Toast from 'react-native-toast-message';

export type BannerType = 'info' | 'success' | 'danger';

export const NETWORK_ERROR_TEXT = 'Vui lòng kiểm tra kết nối mạng và thử lại';

export interface Banner {
  message: string;
  type: BannerType;
  duration: number;
}

/** The banner a message becomes: any text that mentions "Network" is the connection notice. */
export function bannerFor(message: unknown, type: BannerType = 'info', duration = 3000): Banner {
  if (typeof message === 'string' && message.includes('Network')) {
    return { message: NETWORK_ERROR_TEXT, type: 'danger', duration: 3000 };
  }
  return { message: message == null ? '' : String(message), type, duration };
}

/** Shows a banner at the top of the screen, floating over the content. */
export function show(message: unknown, type: BannerType = 'info', duration = 3000) {
  const banner = bannerFor(message, type, duration);
  Toast.show({
    type: banner.type,
    text1: banner.message,
    visibilityTime: banner.duration,
    position: 'top',
  });
}
