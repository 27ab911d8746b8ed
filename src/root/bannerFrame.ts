import type { ViewStyle } from 'react-native';
import { COLORS, styleProps } from '../theme';

/** The banner's own width limit: on a window at least this wide it passes between the header's buttons. */
export const BANNER_MAX_WIDTH = 520;

/** The card every top banner is drawn on; each kind adds its height and the colour of its edge. */
export const bannerFrame: ViewStyle = {
  width: '92%',
  maxWidth: BANNER_MAX_WIDTH,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 14,
  paddingVertical: 12,
  borderRadius: 10,
  borderLeftWidth: 5,
  backgroundColor: COLORS.white,
  ...styleProps(COLORS.black, 0, 4, 0.18, 6, 10),
};
