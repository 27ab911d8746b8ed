import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { topLayer, watchLayers } from './layerStack';

const anyOpen = () => topLayer() !== undefined;

/**
 * The screens under the sheets. On Android, TalkBack leaves them while a sheet or a dialog is
 * open, as iOS does by itself for a modal view and a browser for the inert page. The sheets
 * themselves are drawn beside this view, not inside it.
 */
export function BehindLayers({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(watchLayers, anyOpen, anyOpen);
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="behind-layers"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
