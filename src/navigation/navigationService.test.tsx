import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as nav from './navigationService';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;

function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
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
    act(() => nav.navigate('Login'));
    expect(names()).toEqual(['Login']);

    act(() => nav.navigate('Tabs'));
    act(() => nav.push('DetailBooking', { id: 1 }));
    act(() => nav.push('DetailBooking', { id: 2 }));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'DetailBooking', params: { id: 2 } });
    act(() => nav.reset('Login'));
    expect(names()).toEqual(['Login']);
  });

  it('changes nothing for a route the stack does not hold', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { names } = mount();
    act(() => nav.navigate('photoViewer', { index: 0, urls: [] }));
    expect(names()).toEqual(['Login']);
    expect(String(warn.mock.calls[0]?.[0])).toContain('was not handled by any navigator');
    warn.mockRestore();
  });
});
