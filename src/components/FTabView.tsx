import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { COLORS, FText, TEXT_COLORS } from '../theme';
import { Inert } from './Inert';

/**
 * A mouse drag that swipes the pages would otherwise select the text it passes over. React
 * Native's view styles know no text selection, which only the web has.
 */
const NO_TEXT_SELECTION = Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : undefined;

export interface TabRoute {
  key: string;
  title: string;
}

export interface FTabViewProps {
  routes: readonly TabRoute[];
  /** The page of each route, by its `key`. */
  screens: Record<string, ReactNode>;
  scrollEnabled?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A row of tabs over swipeable pages; it keeps the active tab itself and always starts on the first. */
export function FTabView({
  routes,
  screens,
  scrollEnabled = false,
  tabStyle,
  tabContainerStyle,
  labelStyle,
}: FTabViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index: Math.min(index, Math.max(routes.length - 1, 0)), routes: [...routes] }),
    [index, routes],
  );

  const commonOptions = useMemo<TabDescriptor<TabRoute>>(
    () => ({
      label: ({ route, focused }) => (
        <FText
          fontSize={16}
          fontWeight={focused ? '400' : 'normal'}
          color={focused ? TEXT_COLORS.green_00 : TEXT_COLORS.dropdown_placeholder}
          style={labelStyle}
        >
          {route.title}
        </FText>
      ),
    }),
    [labelStyle],
  );

  // The pages lie side by side in a browser: those out of sight keep out of the keyboard's way.
  const shownKey = navigationState.routes[navigationState.index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <Inert inert={route.key !== shownKey}>{screens[route.key] ?? null}</Inert>
    ),
    [screens, shownKey],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollEnabled}
        indicatorStyle={styles.indicator}
        tabStyle={tabStyle}
        style={[styles.bar, tabContainerStyle]}
      />
    ),
    [scrollEnabled, tabStyle, tabContainerStyle],
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      initialLayout={{ width }}
      style={NO_TEXT_SELECTION}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: COLORS.green_00, height: 1 },
});
