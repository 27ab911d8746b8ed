// The web twin: the keyboard library has no web form and a browser keeps the focused field in view
// by itself, so a plain scroll view stands in. Its refresh control does nothing in a browser; the
// frame shows a reload button in the header instead.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS, DEFAULT_SCROLL_PROPS } from '../theme';
import type { KeyboardAwareBodyProps } from './KeyboardAwareBody.types';

export function KeyboardAwareBody({ children, refreshing, onRefresh, bottomInset }: KeyboardAwareBodyProps) {
  return (
    <ScrollView
      {...DEFAULT_SCROLL_PROPS}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.green_08} />
      }
    >
      {children}
      <View style={{ height: bottomInset }} />
    </ScrollView>
  );
}

KeyboardAwareBody satisfies (props: KeyboardAwareBodyProps) => React.JSX.Element;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
