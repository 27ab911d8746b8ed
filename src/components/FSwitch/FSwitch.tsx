import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { COLORS } from '../../theme';
import { pressOnSpace, takesKeys, type KeyLike } from '../a11y';

/** How far the knob travels from off to on, in points. */
const KNOB_TRAVEL = 18;
const SWITCH_DURATION_MS = 500;

export interface FSwitchProps {
  defaultValue?: boolean;
  onChangeValue?: (on: boolean) => void;
}

/**
 * An animated on/off switch. A press reports the state it heads for (on unless it rests fully on,
 * so a press while it is still sliding off turns it on again) and then slides there.
 * It starts off; `defaultValue` true turns it on once when first shown, as a press would.
 */
export function FSwitch({ defaultValue = false, onChangeValue }: FSwitchProps) {
  const position = useSharedValue(0);
  // The state the last press headed for; the knob may still be on its way there.
  const [checked, setChecked] = useState(defaultValue);
  const onChangeRef = useRef(onChangeValue);
  useEffect(() => {
    onChangeRef.current = onChangeValue;
  });

  const slide = useCallback(
    (on: boolean) => {
      onChangeRef.current?.(on);
      position.set(
        withTiming(on ? 1 : 0, { duration: SWITCH_DURATION_MS, easing: Easing.out(Easing.exp) }),
      );
    },
    [position],
  );

  const toggle = () => {
    const next = position.get() !== 1;
    setChecked(next);
    slide(next);
  };

  const [startsOn] = useState(defaultValue);
  useEffect(() => {
    if (startsOn) slide(true);
  }, [startsOn, slide]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [0, 1], [COLORS.gray120, COLORS.green34]),
  }));
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * KNOB_TRAVEL }] }));

  return (
    <Pressable
      testID="switch"
      accessibilityRole="switch"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={toggle}
      {...(takesKeys() && { onKeyDownCapture: (event: KeyLike) => pressOnSpace(event, toggle) })}
    >
      <Animated.View style={[styles.track, track]}>
        <Animated.View style={[styles.knob, knob]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 26, borderRadius: 13, padding: 2, justifyContent: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.white },
});
