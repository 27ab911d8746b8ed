import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { COLORS, FText } from '../theme';
import { pressOnSpace, takesKeys, type KeyLike } from './a11y';
import { INSET_FOCUS_RING } from './focusRing';

/** One choice of a single-choice list. */
export interface ChoiceItem {
  key: string;
  title: string;
}

export interface FItemSelectProps<T extends ChoiceItem = ChoiceItem> {
  item: T;
  itemSelected?: T | null;
  /** Builds the row's press action; it is called while the row is drawn, so it must only build. */
  onSelectItem: (item: T) => () => void;
}

/**
 * A full-width row of a single-choice list, highlighted with a check mark when it is the choice: a
 * radio, so a screen reader says which is chosen and Space chooses it.
 */
export function FItemSelect<T extends ChoiceItem>({ item, itemSelected, onSelectItem }: FItemSelectProps<T>) {
  const selected = itemSelected != null && itemSelected.key === item.key;
  const choose = onSelectItem(item);
  return (
    <TouchableOpacity
      testID={`choice-${item.key}`}
      accessibilityRole="radio"
      accessibilityLabel={item.title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={choose}
      {...(takesKeys() && { onKeyDownCapture: (event: KeyLike) => pressOnSpace(event, choose) })}
      style={[styles.row, INSET_FOCUS_RING, selected && styles.selected]}
    >
      <FText fontSize={16} color={COLORS.main} style={styles.title}>
        {item.title}
      </FText>
      {selected && <Ionicons name="checkmark" size={20} color={COLORS.green_08} testID="choice-check" />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  selected: { backgroundColor: COLORS.green_light },
  title: { flex: 1 },
});
