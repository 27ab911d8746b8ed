import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';

type ScreenModule<P> = { default: React.ComponentType<P> };

function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={COLORS.green_08} />
    </View>
  );
}

/**
 * A screen whose code arrives only when it is first shown. With `withProviders` the screen is
 * wrapped in the gesture and bottom-sheet hosts, which load alongside it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  options: { withProviders?: boolean } = {},
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => {
    if (!options.withProviders) return load();
    const [providers, screen] = await Promise.all([import('../app/SignedInProviders'), load()]);
    const Screen = screen.default;
    const Wrapped = (props: P) => (
      <providers.SignedInProviders>
        <Screen {...props} />
      </providers.SignedInProviders>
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
