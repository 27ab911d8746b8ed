import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';
import { DownloadFailed, ScreenBoundary } from './ScreenBoundary';

type SignedInModule = typeof import('../screens/signedIn');

let loading: Promise<SignedInModule> | null = null;

function loadSignedIn(): Promise<SignedInModule> {
  if (!loading) {
    loading = import('../screens/signedIn').catch((error: unknown) => {
      // a failed download (connection lost, or a page older than the deployment) may be retried
      loading = null;
      throw new DownloadFailed(error);
    });
  }
  return loading;
}

function ScreenFallback() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={COLORS.green_08} />
    </View>
  );
}

/**
 * A signed-in screen whose code arrives only when the first such screen is shown. Each is wrapped
 * in the gesture and bottom-sheet hosts, which travel in the same bundle. A download that fails
 * shows the connection notice with a retry instead of an empty page; any other failure of the
 * screen stays inside it.
 */
export function lazyScreen<P extends object>(
  pick: (module: SignedInModule) => React.ComponentType<P>,
): React.ComponentType<P> {
  // React.lazy keeps its first failure for good, so a retry needs a new lazy component.
  const makeLazy = () =>
    React.lazy(async () => {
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
  let shared = makeLazy();

  const LazyScreen = (props: P) => {
    const [Lazy, setLazy] = useState(() => shared);
    const retryDownload = () => {
      shared = makeLazy();
      setLazy(() => shared);
    };
    return (
      <ScreenBoundary onRetryDownload={retryDownload}>
        <Suspense fallback={<ScreenFallback />}>
          <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
        </Suspense>
      </ScreenBoundary>
    );
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
