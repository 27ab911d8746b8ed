import type { ViewStyle } from 'react-native';
import { COLORS } from './colors';

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

/** The one shadow recipe for raised cards, merged into a style. */
export function styleProps(
  shadowColor: string = COLORS.main,
  width = 0,
  height = 3,
  shadowOpacity = 0.22,
  elevation = 3,
  shadowRadius = 0,
): ShadowStyle {
  return { shadowColor, shadowOffset: { width, height }, shadowOpacity, shadowRadius, elevation };
}
