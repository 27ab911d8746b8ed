import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainStack } from '../navigation/MainStack';
import { createLinking } from '../navigation/linking';
import { keepSignedOutOnLogin, setTopLevelNavigator } from '../navigation/navigationService';
import type { RootStackParamList } from '../navigation/routes';
import { setSessionExpiredHandler } from '../services/client';
import { store } from '../store/store';
import { SIGNED_OUT, getUser } from '../store/usersSlice';
import { FText } from '../theme';
import { PushController } from '../screens/notification/PushController';
import { BannerHost } from './BannerHost';
import { LoadingOverlay, LoadingRef } from './LoadingOverlay';
import { startUpdatePolicy } from './otaUpdates';
import { restoreSession, type InitialRoute } from './restoreSession';
import { endExpiredSession } from './sessionExpiry';
import { getBaseUrlError } from './settings';

setSessionExpiredHandler(endExpiredSession);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const documentTitle = { formatter: () => 'ORVA Vendor' };
const isSignedIn = () => getUser(store.getState()) !== SIGNED_OUT;
// Asked at every address the browser opens; the container exists only once the session is restored.
const linking = createLinking(isSignedIn);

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

export default function App() {
  const [restoring, setRestoring] = useState(true);
  const [initialRoute, setInitialRoute] = useState<InitialRoute>('Login');
  const baseUrlError = getBaseUrlError();

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const route = await restoreSession(store.dispatch);
        if (alive) setInitialRoute(route);
      } catch {
        // no session: the sign-in screen opens
      } finally {
        if (alive) setRestoring(false);
        SplashScreen.hideAsync().catch(() => undefined);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => startUpdatePolicy(), []);

  if (baseUrlError) return <ConfigError message={baseUrlError.message} />;
  // The splash screen stays up until the session has been read and the first route is known.
  if (restoring) return null;

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="light" animated />
        <PushController />
        <NavigationContainer
          ref={navigationRef}
          documentTitle={documentTitle}
          linking={linking}
          onReady={() => setTopLevelNavigator(navigationRef)}
          onStateChange={() => keepSignedOutOnLogin(isSignedIn())}
        >
          <LoadingOverlay ref={LoadingRef} />
          <MainStack initialRouteName={initialRoute} />
        </NavigationContainer>
        <BannerHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  configError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  configDetail: { textAlign: 'center' },
});
