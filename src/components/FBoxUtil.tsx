/*
 * Maps an array of row props onto FTools rows, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../theme';
import { FTools, type FToolsProps } from './FTools';

export interface FBoxUtilProps {
  items: (FToolsProps & { key: string })[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** The account menu: a white rounded block of rows, in the order given. */
export function FBoxUtil({ items, containerStyle }: FBoxUtilProps) {
  // The key is split off because React reserves it and does not pass it on as a prop; it must be
  // unique among the items.
  return (
    <View style={[styles.box, containerStyle]}>
      {items.map(({ key, ...row }) => (
        <FTools key={key} {...row} />
      ))}
    </View>
  );
}

/**
 * Hidden overflow clips the first and last rows to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.white, borderRadius: 12, overflow: 'hidden' },
});
