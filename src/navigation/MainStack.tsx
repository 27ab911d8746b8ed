/*
 * Declares the main stack: sign-in, the tabs and the screens pushed over them. The caller picks
 * the first screen, and signedInLayout wraps the whole stack, reading the current routes to decide
 * whether the signed-in host is needed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import {
  ChangePassword,
  DetailBooking,
  FilterBooking,
  HomeTabs,
  Login,
  NotifyScreen,
  PhotoViewer,
  Webview,
} from '../screens';
import { Routes, type RootStackParamList } from './routes';
import { signedInLayout } from './SignedInLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The initial route counts only when the navigator first mounts. Changing the prop later moves
 * nobody, so signing in or out has to navigate.
 */
export function MainStack({ initialRouteName }: { initialRouteName: 'Login' | 'Tabs' }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      layout={signedInLayout}
    >
      <Stack.Screen name={Routes.Login} component={Login} />
      <Stack.Screen name={Routes.Tabs} component={HomeTabs} />
      <Stack.Screen name={Routes.FilterBooking} component={FilterBooking} />
      <Stack.Screen name={Routes.NotifyScreen} component={NotifyScreen} />
      <Stack.Screen name={Routes.DetailBooking} component={DetailBooking} />
      <Stack.Screen name={Routes.Webview} component={Webview} />
      <Stack.Screen name={Routes.ChangePass} component={ChangePassword} />
      <Stack.Screen
        name={Routes.photoViewer}
        component={PhotoViewer}
        options={{ animation: 'fade', presentation: 'fullScreenModal' }}
      />
    </Stack.Navigator>
  );
}
