/* A screen as the app mounts it: the store, the safe-area frame and, unless told, a tab navigator. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../src/store/store';
import type { Session } from '../src/store/types';
import { userLogin } from '../src/store/usersSlice';
import { aSession } from './fixtures';

type Tabs = Record<string, ComponentType>;

export interface RenderScreenOptions {
  /** The route the screen is mounted as, the tab that is open at first. */
  name?: string;
  params?: object;
  /**
   * Tabs drawn before and after the screen's own, in order, each with the test id `tab-<name>`.
   * Without them the screen is mounted alone, with no tab bar.
   */
  before?: Tabs;
  after?: Tabs;
  /**
   * Signed in as this session: a facility admin unless told, or, with a store of the test's own,
   * only when told. null leaves the store as it is.
   */
  session?: Session | null;
  /** A store the test has prepared (signed in, a saved filter...). */
  store?: AppStore;
  /** Drawn before the screen inside the same providers, e.g. another screen's dialog. */
  beside?: ReactNode;
  /** false mounts the screen in the store and the frame only, as a screen outside the navigator. */
  navigator?: boolean;
}

const Tab = createBottomTabNavigator();

export function renderScreen(Screen: ComponentType, options: RenderScreenOptions = {}) {
  const { name = 'Screen', params, before = {}, after = {}, navigator = true } = options;
  const lone = Object.keys(before).length + Object.keys(after).length === 0;
  const store = options.store ?? createAppStore();
  const session =
    options.session !== undefined ? options.session : options.store ? null : aSession();
  if (session) store.dispatch(userLogin(session));

  const tab = (route: string, component: ComponentType, initialParams?: object) => (
    <Tab.Screen
      key={route}
      name={route}
      component={component}
      initialParams={initialParams}
      options={{ tabBarButtonTestID: `tab-${route}` }}
    />
  );
  const content = navigator ? (
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false }}
        // a screen on its own is a page of the stack, which draws no tab bar
        tabBar={lone ? () => null : undefined}
      >
        {Object.entries(before).map(([route, component]) => tab(route, component))}
        {tab(name, Screen, params)}
        {Object.entries(after).map(([route, component]) => tab(route, component))}
      </Tab.Navigator>
    </NavigationContainer>
  ) : (
    <Screen />
  );
  const { beside = null } = options;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        {beside}
        {content}
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}
