import Toast from 'react-native-toast-message';
import type { Banner } from './show';

/** A banner through the banner library, at the top of the screen. */
export function presentWithToast(banner: Banner) {
  Toast.show({
    type: banner.type,
    text1: banner.message,
    visibilityTime: banner.duration,
    position: 'top',
  });
}
