import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LOADING_NAME } from '../../components/a11y';
import { INSET_FOCUS_RING } from '../../components/focusRing';
import { COLORS } from '../../theme';

/** The room the chevron takes at the row's end. */
export const ROW_LINK_END_WIDTH = 16;

/** Where a dashboard row leads: its button's name, and the way there. */
export interface RowLinkTarget {
  name: string;
  /** May first look something up; the row is busy until it has gone. */
  open: () => Promise<void> | void;
}

export interface RowLinkProps {
  link: RowLinkTarget | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that leads on is a button with a chevron; one that does not is a plain row without one, so
 * the chevron always means what it promises. One press at a time: a press while the way there is
 * still being looked up does nothing.
 */
export function RowLink({ link, style, testID, children }: RowLinkProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onPress = useCallback(async () => {
    if (!link || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await link.open();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [link]);

  if (!link) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.name}
      accessibilityState={{ busy }}
      onPress={() => void onPress()}
      testID={testID}
      style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
        style,
        INSET_FOCUS_RING,
        (pressed || hovered) && styles.hovered,
      ]}
    >
      {children}
      <View style={styles.end}>
        {busy ? (
          <ActivityIndicator
            size="small"
            accessibilityLabel={LOADING_NAME}
            color={COLORS.green_08}
          />
        ) : (
          <Ionicons name="chevron-forward-outline" size={14} color={COLORS.gray69} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hovered: { backgroundColor: COLORS.grayF8 },
  end: { width: ROW_LINK_END_WIDTH, alignItems: 'center' },
});
