/*
 * Draws a white icon in a translucent circle and gives its label to screen readers, as no text is
 * visible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { COLORS } from '../../theme';

export interface ViewerButtonProps {
  icon: 'close' | 'chevron-left' | 'chevron-right';
  label: string;
  testID: string;
  onPress: () => void;
}

/** A round button over the picture viewer's dark backdrop. */
export function ViewerButton({ icon, label, testID, onPress }: ViewerButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.round}
    >
      <MaterialCommunityIcons name={icon} size={28} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the side, which makes the circle. `ViewerPages` centres its arrows with a top
 * margin of -22, half this height, so a new size must change both.
 */
const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
});
