/*
 * Wraps a screen's content in a keyboard-aware scroller with pull to refresh; the parent owns the
 * refreshing flag, and the bottom inset is a spacer that scrolls with the content.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { COLORS, DEFAULT_SCROLL_PROPS } from '../theme';
import type { KeyboardAwareBodyProps } from './KeyboardAwareBody.types';

/**
 * The shared defaults are spread first so that the props after them win.
 */
export function KeyboardAwareBody({ children, refreshing, onRefresh, bottomInset }: KeyboardAwareBodyProps) {
  return (
    <KeyboardAwareScrollView
      {...DEFAULT_SCROLL_PROPS}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={COLORS.green_08}
          colors={[COLORS.green_08]}
        />
      }
    >
      {children}
      <View style={{ height: bottomInset }} />
    </KeyboardAwareScrollView>
  );
}

// Compile-time check that the component still fits the signature its web twin is held to.
KeyboardAwareBody satisfies (props: KeyboardAwareBodyProps) => React.JSX.Element;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
