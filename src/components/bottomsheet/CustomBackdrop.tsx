import React, { useId, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { LAYER_PART_PREFIX } from '../layers/focusRules';

/** Darkness of the backdrop for the sheet's position: none at rest out of sight, half when open. */
export function backdropOpacity(index: number) {
  'worklet';
  return Math.min(Math.max(index, 0), 0.5);
}

export interface CustomBackdropProps extends BottomSheetBackdropProps {
  onClose: () => void;
}

/**
 * A black layer behind the sheet that follows its position. A touch closes the sheet as soon as
 * it begins; a mouse click in a browser fires no touch event, so there the pointer going down does.
 */
export function CustomBackdrop({ animatedIndex, style, onClose }: CustomBackdropProps) {
  // Resting out of sight (the inline sheet's first position), the layer lets touches through.
  const [catchesTouches, setCatchesTouches] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value > 0,
    (open, before) => {
      if (open !== before) scheduleOnRN(setCatchesTouches, open);
    },
  );
  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  const close = Platform.OS === 'web' ? { onPointerDown: onClose } : { onTouchStart: onClose };
  // part of the sheet's layer: it stays within reach while the page behind is out of it
  const id = `${LAYER_PART_PREFIX}backdrop${useId()}`;

  return (
    <Animated.View
      testID="sheet-backdrop"
      nativeID={id}
      pointerEvents={catchesTouches ? 'auto' : 'none'}
      style={[style, styles.layer, fade]}
      {...close}
    />
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#000000' },
});
