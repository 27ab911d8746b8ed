import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FailureNotice } from '../navigation/FailureNotice';
import { DownloadFailed } from '../navigation/ScreenBoundary';
import Login from '../screens/login/Login';
import { loginForm } from '../screens/login/loginForm';
import { setAppFetcher } from '../screens/login/signInCompletion';
import { whenBannerWaits } from '../services/show';
import { FText } from '../theme';
import { getBaseUrlError } from './settings';
import { installFocusStyle } from './focusStyle';
import { initialMetrics } from './initialMetrics';
import { whenPointerFree } from './pointerFree';
import { sessionHint } from './sessionHint';
import { readStoredSession, type Start } from './storedSession';

installFocusStyle();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

interface Composition {
  AppComposition: ComponentType<{ start: Start }>;
  BannerHost: ComponentType;
}

let loading: Promise<Composition> | null = null;

/** The rest of the app, as its own file; a failed download (connection lost) may be retried. */
function loadComposition(): Promise<Composition> {
  if (!loading) {
    loading = import('../screens/signedIn').then(
      (module) => module,
      (error: unknown) => {
        loading = null;
        throw new DownloadFailed(error);
      },
    );
  }
  return loading;
}

/** Runs once the frame being drawn now has been painted. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

function ConfigError({ message }: { message: string }) {
  return (
    <View style={styles.configError}>
      <FText fontSize={18} fontWeight="600">
        Ứng dụng chưa được cấu hình địa chỉ máy chủ
      </FText>
      <FText fontSize={14} style={styles.configDetail}>
        {message}
      </FText>
    </View>
  );
}

/**
 * The root. It reads the stored session first, with the splash screen up. Without one, the
 * sign-in screen is drawn at once and the rest of the app is fetched right after that paint;
 * when it arrives it takes over, the sign-in screen with all that was typed now inside the
 * navigator. With a session the splash stays until the rest of the app, opening on the tab bar,
 * is there: a returning user never sees the sign-in form.
 */
export default function App() {
  const baseUrlError = getBaseUrlError();
  // A web page that holds no session knows it at once: the sign-in screen is its first frame.
  const [start, setStart] = useState<Start | null>(() => {
    if (sessionHint() !== 'none') return null;
    // what was typed into the page's own form, taken before the first frame replaces it
    loginForm.takePageForm();
    return { route: 'Login' };
  });
  const [metrics] = useState(initialMetrics);
  const [Loaded, setLoaded] = useState<Composition | null>(null);
  const [failed, setFailed] = useState(false);
  const arrived = useRef(false);

  useEffect(() => {
    if (start) return undefined;
    let alive = true;
    void readStoredSession().then((read) => {
      if (alive) setStart(read);
    });
    return () => {
      alive = false;
    };
    // read once, at the start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rest of the app is needed now (a session to open, a sign-in to complete, a banner to show): a failed download
  // then shows the connection notice with "Thử lại"; fetched ahead of need, it fails quietly.
  const fetchApp = useRef<(needed: boolean) => void>(() => undefined);
  useEffect(() => {
    if (!start) return undefined;
    let alive = true;
    fetchApp.current = (needed) => {
      loadComposition().then(
        (composition) =>
          whenPointerFree(() => {
            if (!alive || arrived.current) return;
            arrived.current = true;
            setFailed(false);
            loginForm.carryOver();
            setLoaded(() => composition);
          }),
        () => {
          if (alive && needed) setFailed(true);
        },
      );
    };
    // a sign-in accepted, or a banner shown, before the rest of the app is there waits for it
    setAppFetcher(() => fetchApp.current(true));
    whenBannerWaits(() => fetchApp.current(true));
    if (start.route === 'Tabs') {
      fetchApp.current(true);
      return () => {
        alive = false;
      };
    }
    const cancel = afterPaint(() => fetchApp.current(false));
    return () => {
      alive = false;
      cancel();
    };
  }, [start]);

  const shown = start !== null && (start.route === 'Login' || Loaded !== null || failed);
  useEffect(() => {
    if (shown) SplashScreen.hideAsync().catch(() => undefined);
  }, [shown]);

  if (baseUrlError) return <ConfigError message={baseUrlError.message} />;

  let content: React.ReactNode = null;
  if (start && Loaded) content = <Loaded.AppComposition start={start} />;
  else if (failed) {
    const retry = () => {
      setFailed(false);
      fetchApp.current(true);
    };
    content = <FailureNotice failure="download" onRetry={retry} />;
  } else if (start?.route === 'Login') content = <Login />;
  // Otherwise the splash screen stays up.

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {content}
      {Loaded && <Loaded.BannerHost />}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  configError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  configDetail: { textAlign: 'center' },
});
