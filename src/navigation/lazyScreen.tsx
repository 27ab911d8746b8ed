import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';

type SignedInModule = typeof import('../screens/signedIn');

let loading: Promise<SignedInModule> | null = null;

function loadSignedIn(): Promise<SignedInModule> {
  if (!loading) {
    loading = import('../screens/signedIn').catch((error: unknown) => {
      // a failed download (connection lost) may be retried on the next show
      loading = null;
      throw error;
    });
  }
  return loading;
}

function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={COLORS.green_08} />
    </View>
  );
}

/**
 * A signed-in screen whose code arrives only when the first such screen is shown. Each is wrapped
 * in the gesture and bottom-sheet hosts, which travel in the same bundle.
 */
export function lazyScreen<P extends object>(
  pick: (module: SignedInModule) => React.ComponentType<P>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => {
    const module = await loadSignedIn();
    const Screen = pick(module);
    const { SignedInProviders } = module;
    const Wrapped = (props: P) => (
      <SignedInProviders>
        <Screen {...props} />
      </SignedInProviders>
    );
    return { default: Wrapped };
  });
  const LazyScreen = (props: P) => (
    <Suspense fallback={<ScreenFallback />}>
      <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
    </Suspense>
  );
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
