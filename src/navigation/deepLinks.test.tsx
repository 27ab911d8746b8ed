import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { STACK_ADDRESSES, createLinking, takeHeldLink } from './linking';
import * as nav from './navigationService';
import type { RootStackParamList, TabParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/** Every screen of the main stack but the tab bar: the ones with an address of their own. */
const STACKED = Object.keys(STACK_ADDRESSES) as (keyof typeof STACK_ADDRESSES)[];
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Prints the route's name, so the text on screen tells which screen an address opened.
 */
const Named = () => <Text>{useRoute().name}</Text>;
function Detail() {
  // Showing the id proves that it came through from the address: lich-kham/1001 must read as
  // booking 1001.
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailBooking'>>();
  return <Text>{`booking ${String(params.id)}`}</Text>;
}
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Named} />
      <Tab.Screen name="Booking" component={Named} />
      <Tab.Screen name="Account" component={Named} />
    </Tab.Navigator>
  );
}

/** The app's stack with stand-in screens, on the phone's deep links. */
async function mount(signedIn: boolean) {
  // One ref serves two ends: the navigation service moves through it, and the tests read the stack
  // from it.
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer
      ref={ref}
      linking={createLinking(() => signedIn)}
      onReady={() => nav.setTopLevelNavigator(ref)}
    >
      <Stack.Navigator initialRouteName={signedIn ? 'Tabs' : 'Login'}>
        <Stack.Screen name="Tabs" component={Tabs} />
        {STACKED.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === 'DetailBooking' ? Detail : Named}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the promise of getInitialURL settle and its result be drawn before a test looks at the
  // stack.
  await act(async () => undefined);
  // Answers a function, not a list, so a test can read the stack again after a move.
  return () => ref.getRootState()?.routes.map((r) => r.name);
}

describe('deep links on a phone', () => {
  afterEach(() => {
    // The navigator ref and the held link live in modules and outlast the rendered tree; left
    // behind, they would reach into the next test.
    nav.setTopLevelNavigator(null);
    takeHeldLink();
    jest.mocked(Linking.getInitialURL).mockReset();
  });

  it('a link that starts the app opens the booking, the calendar beneath it', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('orva://lich-kham/1001');
    const names = await mount(true);
    expect(await screen.findByText('booking 1001')).toBeTruthy();
    expect(names()).toEqual(['Tabs', 'DetailBooking']);
  });

  it('signed out, the link waits for sign-in, which then opens it', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('orva://lich-kham/1004');
    const names = await mount(false);
    // Login alone on the stack shows that the address was not followed yet.
    expect(names()).toEqual(['Login']);
    // The move into the tabs is what hands the link over, so asking for Home ends on booking 1004
    // with the tabs beneath it.
    act(() => nav.navigate('Tabs', { screen: 'Home' }));
    expect(await screen.findByText('booking 1004')).toBeTruthy();
    expect(names()).toEqual(['Tabs', 'DetailBooking']);
  });

  it('a link that arrives while the app runs opens its screen', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    const names = await mount(true);
    // Picks out the container's own listener. The last url registration is taken, as earlier
    // mounts may have left theirs on the mock.
    const onUrl = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .pop()?.[1] as (event: { url: string }) => void;
    act(() => onUrl({ url: 'orva://ca-nhan/doi-mat-khau' }));
    expect(await screen.findByText('ChangePass')).toBeTruthy();
    expect(names()).toEqual(['Tabs', 'ChangePass']);
  });
});
