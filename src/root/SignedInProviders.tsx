import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardHost } from './KeyboardHost';

/**
 * Gesture handling, the keyboard host and the bottom-sheet host. They pull in reanimated, so they travel with the
 * lazily loaded screens behind sign-in and never weigh on the sign-in screen's first paint.
 */
export function SignedInProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardHost>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </KeyboardHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
