import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BehindLayers } from '../components/layers/BehindLayers';
import { KeyboardHost } from './KeyboardHost';

/**
 * Gesture handling, the keyboard host and the bottom-sheet host. They pull in reanimated, so they travel with the
 * lazily loaded screens behind sign-in and never weigh on the sign-in screen's first paint.
 *
 * There is one host for the whole signed-in part, around the main stack (`SignedInLayout`): a modal sheet is
 * presented above every screen, the tab bar included, which lies dimmed under its backdrop.
 */
export function SignedInProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardHost>
        <BottomSheetModalProvider>
          <BehindLayers>{children}</BehindLayers>
        </BottomSheetModalProvider>
      </KeyboardHost>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
