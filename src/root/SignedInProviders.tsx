import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BehindLayers } from '../components/layers/BehindLayers';
import { KeyboardHost } from './KeyboardHost';

const InsideHost = createContext(false);

/**
 * Gesture handling, the keyboard host and the bottom-sheet host. They pull in reanimated, so they travel with the
 * lazily loaded screens behind sign-in and never weigh on the sign-in screen's first paint.
 *
 * There is one host for the whole signed-in part, around the main stack: a modal sheet is presented above every
 * screen, the tab bar included, which lies dimmed under its backdrop. A screen that wraps itself as well (it may be
 * shown before the host around the stack is in place) adds nothing once it is.
 */
export function SignedInProviders({ children }: { children: React.ReactNode }) {
  if (useContext(InsideHost)) return <>{children}</>;
  return (
    <InsideHost.Provider value>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardHost>
          <BottomSheetModalProvider>
            <BehindLayers>{children}</BehindLayers>
          </BottomSheetModalProvider>
        </KeyboardHost>
      </GestureHandlerRootView>
    </InsideHost.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
