import React, { Component, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { NETWORK_ERROR_TEXT } from '../services/show';
import { COLORS, FText } from '../theme';

type SignedInModule = typeof import('../screens/signedIn');

let loading: Promise<SignedInModule> | null = null;

function loadSignedIn(): Promise<SignedInModule> {
  if (!loading) {
    loading = import('../screens/signedIn').catch((error: unknown) => {
      // a failed download (connection lost, or a page older than the deployment) may be retried
      loading = null;
      throw error;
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

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <FText fontSize={15} color={COLORS.gray66} style={styles.text}>
        {NETWORK_ERROR_TEXT}
      </FText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Thử lại"
        testID="lazy-retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <FText fontSize={15} fontWeight="500" color={COLORS.white}>
          Thử lại
        </FText>
      </Pressable>
    </View>
  );
}

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return (
        <LoadFailed
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

/**
 * A signed-in screen whose code arrives only when the first such screen is shown. Each is wrapped
 * in the gesture and bottom-sheet hosts, which travel in the same bundle. A download that fails
 * shows the connection notice with a retry instead of an empty page.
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
    const retry = () => {
      shared = makeLazy();
      setLazy(() => shared);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<ScreenFallback />}>
          <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
        </Suspense>
      </LoadBoundary>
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
    padding: 24,
    gap: 16,
  },
  text: { textAlign: 'center' },
  retry: {
    backgroundColor: COLORS.green_08,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
});
