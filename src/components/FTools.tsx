/*
 * Draws a pressable menu row with a title and an arrow, followed by an optional separator. The
 * separator lies outside the touchable, so it neither fades nor reacts when the row is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, FText } from '../theme';

export interface FToolsProps {
  title: string;
  onPress?: () => void;
  /** A thin line under the row. */
  hasLine?: boolean;
  /**
   * Goes to the touchable, so a test can press what it finds.
   */
  testID?: string;
}

/** One row of the account menu: its title, an arrow, and a separator when asked for. */
export function FTools({ title, onPress, hasLine = false, testID }: FToolsProps) {
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        onPress={onPress}
        style={styles.row}
      >
        <FText fontSize={16} color={COLORS.main} style={styles.title}>
          {title}
        </FText>
        <Ionicons name="chevron-forward" size={18} color={COLORS.gray_80} />
      </TouchableOpacity>
      {hasLine && <View style={styles.line} />}
    </View>
  );
}

/**
 * The title's `flex: 1` holds the arrow at the right edge. `hairlineWidth` depends on the screen's
 * pixel density, and so does the separator's thickness.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 16 },
  title: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLORS.gray120, marginHorizontal: 16 },
});
