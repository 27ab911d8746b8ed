import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SideWidthContext, useDeskWidth } from '../components/deskWidth';
import { Inert } from '../components/Inert';
import Account from '../screens/account/Account';
import Booking from '../screens/booking/BookingList';
import { usePrefetchOnTabPress } from '../screens/booking/prefetch';
import Home from '../screens/dashboard/Home';
import Today from '../screens/today/Today';
import { store } from '../store/store';
import { getUser } from '../store/usersSlice';
import { FText, RAIL_WIDTH, TEXT_COLORS } from '../theme';
import { landingFor } from './landing';
import { NavRail, type RailTab } from './NavRail';
import { BottomTabRoutes, type TabParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The tabs, in order: the bottom bar and the desk's rail both draw them from here. */
const TABS: (RailTab & {
  name: keyof TabParamList;
  component: React.ComponentType<object>;
  icon: IconName;
  activeIcon: IconName;
})[] = [
  {
    name: BottomTabRoutes.Home,
    label: 'Dashboard',
    component: Home,
    icon: 'view-dashboard-outline',
    activeIcon: 'view-dashboard',
  },
  {
    name: BottomTabRoutes.Today,
    label: 'Hôm nay',
    component: Today,
    icon: 'calendar-today-outline',
    activeIcon: 'calendar-today',
  },
  {
    name: BottomTabRoutes.Booking,
    label: 'Lịch khám',
    component: Booking,
    icon: 'calendar-month-outline',
    activeIcon: 'calendar-month',
  },
  {
    name: BottomTabRoutes.Account,
    label: 'Cá nhân',
    component: Account,
    icon: 'account-outline',
    activeIcon: 'account',
  },
];

/**
 * A tab not shown stays drawn under the one shown (its scroll place and loaded lists are kept), so
 * its buttons are taken out of the keyboard's way until it is shown again.
 */
function TabPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Inert inert={!useIsFocused()} testID={`tab-page-${name}`}>
      {children}
    </Inert>
  );
}

/** A phone's bar at the bottom; a desk's rail on the left, which the screens beside it make room for. */
function renderTabBar(desk: boolean) {
  return function TabBar(props: BottomTabBarProps) {
    return desk ? <NavRail {...props} tabs={TABS} /> : <BottomTabBar {...props} />;
  };
}

export default function HomeTabs() {
  const insets = useSafeAreaInsets();
  const prefetchOnPress = usePrefetchOnTabPress(BottomTabRoutes.Booking);
  // Followed live: a window resized across the desk width swaps bar and rail at once.
  const desk = useDeskWidth();
  // Read once, as the tab bar opens: a later change of the session moves nobody.
  const [initialTab] = React.useState(() => landingFor(getUser(store.getState())));
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenListeners={prefetchOnPress}
      tabBar={renderTabBar(desk)}
      // a tab that fails shows it inside itself; the tab bar and the other tabs stay usable
      screenLayout={({ route, children }) => (
        <SideWidthContext.Provider value={desk ? RAIL_WIDTH + insets.left : 0}>
          <TabPage name={route.name}>
            <ScreenBoundary>{children}</ScreenBoundary>
          </TabPage>
        </SideWidthContext.Provider>
      )}
      // In a browser Back retraces the tabs as they were visited, like the pages of any site.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      screenOptions={{
        headerShown: false,
        tabBarPosition: desk ? 'left' : 'bottom',
        tabBarActiveTintColor: TEXT_COLORS.green_08,
        tabBarInactiveTintColor: TEXT_COLORS.gray88,
        tabBarLabelStyle: { fontSize: 12, fontWeight: '400' },
        // at least its drawn height, and taller when a large system text size needs it
        tabBarStyle: { height: 'auto', minHeight: 60 + insets.bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            // The navigator's own label keeps to one line and cuts a name under a large system
            // text size; this one wraps instead.
            tabBarLabel: ({ color, position }) => (
              <FText
                fontSize={12}
                fontWeight="400"
                color={color}
                style={position === 'below-icon' ? styles.labelBelow : styles.labelBeside}
              >
                {tab.label}
              </FText>
            ),
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused, color, size }) => (
              <MaterialCommunityIcons
                name={focused ? tab.activeIcon : tab.icon}
                color={color}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  labelBelow: { textAlign: 'center' },
  labelBeside: { marginStart: 5 },
});
