/*
 * Draws a button whose content is a spinner, the caller's children or a one-line caption, and
 * passes its presses to `onPress` either through the press guard or directly. The guard's busy
 * state feeds back into the drawing: it disables the button and, if wanted, shows the spinner.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS, FText } from '../theme';
import { usePressGuard } from './usePressGuard';
import { LOADING_NAME } from './a11y';

export interface FButtonProps {
  title?: string;
  /** Drawn instead of the caption (icon buttons). */
  children?: ReactNode;
  onPress?: () => void;
  /** true: the 500 ms press guard; false: `onPress` runs at once and no spinner shows. */
  isCancleFastClick?: boolean;
  showLoading?: boolean;
  disabled?: boolean;
  hasDefaultStyle?: boolean;
  /**
   * Setting this also drops the default border, so `borderWidth` and `borderColor` then have no
   * effect.
   */
  backgroundBtn?: string;
  borderWidth?: number;
  borderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
  /**
   * Sizes the caption and also sets the spinner's height.
   */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
  colorLoading?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function FButton({
  title,
  children,
  onPress,
  isCancleFastClick = true,
  showLoading = true,
  disabled = false,
  hasDefaultStyle = true,
  backgroundBtn,
  borderWidth = 0.5,
  borderColor = COLORS.input_border,
  containerStyle,
  color,
  fontSize,
  fontWeight = '500',
  textStyle,
  colorLoading = COLORS.white,
  testID,
  accessibilityLabel,
}: FButtonProps) {
  // A hook has to run on every render, so the guard exists even when `isCancleFastClick` is false;
  // its busy state and `press` are then left unused.
  const guard = usePressGuard(onPress, disabled);
  const busy = isCancleFastClick && guard.busy;
  const isDisabled = disabled || busy;

  // With `hasDefaultStyle` false only `containerStyle` shapes the button.
  const look: StyleProp<ViewStyle> = hasDefaultStyle
    ? [
        styles.box,
        backgroundBtn
          ? { backgroundColor: backgroundBtn }
          : { backgroundColor: COLORS.white, borderWidth, borderColor },
      ]
    : null;

  let content: ReactNode;
  // The spinner wins over children and caption. With `showLoading` false a busy button keeps its
  // content but still takes no press.
  if (busy && showLoading) {
    content = (
      <ActivityIndicator
        accessibilityLabel={LOADING_NAME}
        color={colorLoading}
        style={fontSize ? { height: fontSize } : null}
      />
    );
  } else if (children !== undefined && children !== null) {
    // Only null and undefined fall through to the caption; `false` counts as children and draws
    // nothing.
    content = children;
  } else {
    content = (
      <FText
        fontWeight={fontWeight}
        fontSize={fontSize}
        color={color}
        style={textStyle}
        numberOfLines={1}
      >
        {title}
      </FText>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={isDisabled}
      aria-busy={busy}
      disabled={isDisabled}
      onPress={() => {
        // Repeats the `disabled` prop for a handler that gets called all the same.
        if (isDisabled) return;
        if (isCancleFastClick) guard.press();
        else onPress?.();
      }}
      style={[look, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` lets buttons side by side share a row equally; `containerStyle` comes later in the
 * list and can override it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
