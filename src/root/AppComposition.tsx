// First, before any module of the app that may work out a date while it loads.
import './datesFirst';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { MainStack } from '../navigation/MainStack';
import { landingTab } from '../navigation/landing';
import { createLinking } from '../navigation/linking';
import { keepSignedOutOnLogin, setTopLevelNavigator } from '../navigation/navigationService';
import { screenTitle, shownTitle } from '../navigation/screenTitles';
import { showScreenTitle } from '../platform/push/title';
import type { RootStackParamList } from '../navigation/routes';
import { registerSignInCompletion } from '../screens/login/signInCompletion';
import { PushController } from '../screens/notification/PushController';
import { setSessionExpiredHandler } from '../services/client';
import { store } from '../store/store';
import { SIGNED_OUT, getUser } from '../store/usersSlice';
import { createSignInCompletion } from './completeSignIn';
import { LoadingOverlay, LoadingRef } from './LoadingOverlay';
import { startUpdatePolicy } from './otaUpdates';
import { applyStart } from './restoreSession';
import type { Start } from './storedSession';
import { endExpiredSession } from './sessionExpiry';

setSessionExpiredHandler(endExpiredSession);

const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The page title names the screen shown; the unread count goes in front of it (see showScreenTitle).
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof screenTitle>[0]) =>
    showScreenTitle(currentTitle() ?? screenTitle(route)),
};
/** The focused route alone can be a list's pane, whose tab names the screen. */
function currentTitle(): string | null {
  return navigationRef.isReady() ? shownTitle(navigationRef.getRootState()) : null;
}
const isSignedIn = () => getUser(store.getState()) !== SIGNED_OUT;
// Asked at every address the browser opens; the container exists only once the session is restored.
const linking = createLinking(isSignedIn, () =>
  landingTab(getUser(store.getState())?.user?.authorities),
);
const completeSignIn = createSignInCompletion(store.dispatch);

/**
 * Everything behind the first screen: the state store, the push controller, the navigator with the
 * loading overlay and the main stack. It arrives after the sign-in screen has painted (or, with a stored session,
 * while the splash screen is up) and starts from what the root has read.
 */
export default function AppComposition({ start }: { start: Start }) {
  // The session goes into state before the navigator, and with it the first screen, exists.
  const [initialRoute] = useState(() => applyStart(store.dispatch, start));

  useEffect(() => startUpdatePolicy(), []);
  useEffect(() => () => registerSignInCompletion(null), []);

  return (
    <Provider store={store}>
      <StatusBar style="light" animated />
      <PushController />
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
        onReady={() => {
          setTopLevelNavigator(navigationRef);
          showScreenTitle(currentTitle());
          registerSignInCompletion(completeSignIn);
        }}
        onStateChange={() => {
          keepSignedOutOnLogin(isSignedIn());
          showScreenTitle(currentTitle());
        }}
      >
        <LoadingOverlay ref={LoadingRef} />
        <MainStack initialRouteName={initialRoute} />
      </NavigationContainer>
    </Provider>
  );
}
