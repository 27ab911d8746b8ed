import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { COLORS, FILL_COLORS, FText } from '../theme';
import { usePressGuard } from './usePressGuard';
import { LOADING_NAME } from './a11y';

export interface FButtonGradientProps {
  title?: string;
  onPress?: () => void;
  /** Called at once when a press is taken, before the press guard's spell; `onPress` follows it. */
  onPressTaken?: () => void;
  disabled?: boolean;
  /** Busy from outside (a request the press started is still out): spinner, and no presses. */
  loading?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  colorLoading?: string;
  /** At least two colours, from the lower-left corner to the upper-right one. */
  colorlinear?: readonly [string, string, ...string[]];
  containerStyle?: StyleProp<ViewStyle>;
  linearStyle?: StyleProp<ViewStyle>;
  titleStyleLinear?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The brand gradient, each stop dark enough for the white title across the whole button. */
const BRAND_GRADIENT = [FILL_COLORS.gradientStartBtn, FILL_COLORS.gradientEndBtn] as const;

/** The main call-to-action button; always guarded against double taps. */
export function FButtonGradient({
  title,
  onPress,
  onPressTaken,
  disabled = false,
  loading = false,
  fontSize,
  fontWeight = '500',
  color = COLORS.white,
  colorLoading = COLORS.white,
  colorlinear = BRAND_GRADIENT,
  containerStyle,
  linearStyle,
  titleStyleLinear,
  testID,
  accessibilityLabel,
}: FButtonGradientProps) {
  const guard = usePressGuard(onPress, disabled || loading);
  const busy = guard.busy || loading;
  const isDisabled = disabled || busy;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={isDisabled}
      aria-busy={busy}
      disabled={isDisabled}
      onPress={() => {
        if (isDisabled) return;
        onPressTaken?.();
        guard.press();
      }}
      style={styles.touch}
    >
      <LinearGradient
        colors={colorlinear}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[styles.box, containerStyle, linearStyle]}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            color={colorLoading}
            style={fontSize ? { height: fontSize } : null}
          />
        ) : (
          <FText
            style={[titleStyleLinear, { color, fontWeight }, fontSize ? { fontSize } : null]}
            numberOfLines={1}
          >
            {title}
          </FText>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  box: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
