/*
 * Drives the navigation service against a real container and native stack, reading the resulting
 * route names after each call. The container's onReady hands its ref to the service, and until
 * then the service's calls do nothing. The second group joins the service to the address code: a
 * signed-out stateFromPath leaves a held stack that the next move into the tabs opens. The
 * recorded navigator and the held link are module state, so they are reset after the tests that
 * use them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { linkingConfig, stateFromPath, takeHeldLink } from './linking';
import * as nav from './navigationService';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;

function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Only four of the app's routes are registered, which is enough for these moves and leaves
  // photoViewer unknown to the stack.
  render(
    <NavigationContainer ref={ref} onReady={() => nav.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Screen} />
        <Stack.Screen name="Tabs" component={Screen} />
        <Stack.Screen name="DetailBooking" component={Screen} />
        <Stack.Screen name="ChangePass" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read from the ref on each call, so the names are those after the latest action.
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, names };
}

describe('navigation service', () => {
  afterEach(() => nav.setTopLevelNavigator(null));

  it('ignores every call before a navigator is recorded', () => {
    expect(() => {
      nav.navigate('Tabs');
      nav.goBack();
      nav.pop();
      nav.push('Login');
      nav.replace('Login');
      nav.reset('Login');
      nav.setParams({});
    }).not.toThrow();
    expect(nav.getCurrentRoute()).toBeUndefined();
  });

  it('returns to a route already in the stack, and reset leaves one screen', () => {
    const { names } = mount();
    act(() => nav.navigate('Tabs'));
    act(() => nav.navigate('DetailBooking', { id: 7 }));
    act(() => nav.navigate('ChangePass'));
    expect(names()).toEqual(['Login', 'Tabs', 'DetailBooking', 'ChangePass']);
    // The navigate action carries pop: true, so going to Login at the bottom drops the three
    // screens above it instead of adding a second Login.
    act(() => nav.navigate('Login'));
    expect(names()).toEqual(['Login']);

    act(() => nav.navigate('Tabs'));
    // Unlike navigate, push adds a screen even when the same route is already on top, so two
    // bookings stack up.
    act(() => nav.push('DetailBooking', { id: 1 }));
    act(() => nav.push('DetailBooking', { id: 2 }));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'DetailBooking', params: { id: 2 } });
    act(() => nav.reset('Login'));
    expect(names()).toEqual(['Login']);
  });

  it('changes nothing for a route the stack does not hold', () => {
    // The library reports an unhandled action through console.error in development; the spy keeps
    // it out of the output and lets the test read it.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { names } = mount();
    act(() => nav.navigate('photoViewer', { index: 0, urls: [] }));
    expect(names()).toEqual(['Login']);
    expect(String(warn.mock.calls[0]?.[0])).toContain('was not handled by any navigator');
    warn.mockRestore();
  });
});

describe('after a signed-out visit to an address', () => {
  afterEach(() => {
    nav.setTopLevelNavigator(null);
    takeHeldLink();
  });

  it("sign-in's move into the tabs opens the kept screens, once", () => {
    const { names } = mount();
    // Called for its side effect: signed out, it holds the booking's stack. The returned sign-in
    // state is not needed.
    stateFromPath('/lich-kham/1001', linkingConfig as Parameters<typeof stateFromPath>[1], false);
    // The held stack replaces the whole state by a reset, so Login is gone from it and the
    // requested Home tab is ignored.
    act(() => nav.navigate('Tabs', { screen: 'Home' }));
    expect(names()).toEqual(['Tabs', 'DetailBooking']);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'DetailBooking', params: { id: 1001 } });

    // the next sign-in is an ordinary move: back to the tab bar already in the stack
    act(() => nav.navigate('Login'));
    // The reset removed Login, so this time it is a new screen on top.
    expect(names()).toEqual(['Tabs', 'DetailBooking', 'Login']);
    act(() => nav.navigate('Tabs', { screen: 'Home' }));
    expect(names()).toEqual(['Tabs']);
  });

  it('keeps a signed-out browser on sign-in, whatever the history brings back', () => {
    const { names } = mount();
    act(() => nav.navigate('Tabs'));
    act(() => nav.navigate('DetailBooking', { id: 7 }));
    // Signed in, the guard returns early and the stack stays; signed out, it resets to Login
    // because another screen is on top.
    act(() => nav.keepSignedOutOnLogin(true));
    expect(names()).toEqual(['Login', 'Tabs', 'DetailBooking']);
    act(() => nav.keepSignedOutOnLogin(false));
    expect(names()).toEqual(['Login']);
  });
});
