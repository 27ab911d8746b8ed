import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
} from 'react-native';
import { useSharedUnreadCount } from '../screens/notification/unreadCount';
import { COLORS, FText, RAIL_WIDTH, TEXT_COLORS } from '../theme';
import { navigate } from './navigationService';
import { Routes } from './routes';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One entry of the rail: a tab of the navigator, drawn from the same table as the bottom bar. */
export interface RailTab {
  name: string;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

export interface NavRailProps extends BottomTabBarProps {
  tabs: readonly RailTab[];
}

/** The browser's words for what the rail is; phones have no landmarks and read the roles alone. */
const WEB_ONLY = Platform.OS === 'web';
const RAIL_LANDMARK = { role: 'navigation', 'aria-label': 'Điều hướng chính' } as object;
const VERTICAL_LIST = { role: 'tablist', 'aria-orientation': 'vertical' } as object;
const CURRENT = { 'aria-current': 'page' } as object;

export const NOTIFICATIONS_LABEL = 'Thông báo';
export const NOTIFICATIONS_UNREAD_LABEL = 'Thông báo, có thông báo chưa đọc';

const entryStyle =
  (selected: boolean) =>
  ({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
    styles.entry,
    selected ? styles.selected : (hovered || pressed) && styles.hovered,
  ];

/**
 * The tabs as a rail down the left of a desk-wide window: icon and label, the tab shown marked, and
 * the notifications, which a phone reaches through the dashboard's bell, one press away from any tab.
 */
export function NavRail({ state, descriptors, navigation, insets, tabs }: NavRailProps) {
  const count = useSharedUnreadCount();
  const unread = count !== undefined && count > 0;

  return (
    <View
      {...(WEB_ONLY ? RAIL_LANDMARK : null)}
      testID="nav-rail"
      // a tablet held landscape may have its notch on the rail's side
      style={[
        styles.rail,
        {
          width: RAIL_WIDTH + insets.left,
          paddingLeft: 12 + insets.left,
          paddingTop: 16 + insets.top,
          paddingBottom: 16 + insets.bottom,
        },
      ]}
    >
      <FText fontSize={16} fontWeight="700" color={COLORS.main} style={styles.brand}>
        ORVA Vendor
      </FText>
      <View {...(WEB_ONLY ? VERTICAL_LIST : null)} style={styles.list}>
        {state.routes.map((route, index) => {
          const tab = tabs.find((one) => one.name === route.name);
          if (!tab) return null;
          const selected = index === state.index;
          const color = selected ? TEXT_COLORS.green_08 : COLORS.main;
          // The bottom bar's own press: a screen listening for the press of its tab hears it here too.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) {
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              {...(WEB_ONLY && selected ? CURRENT : null)}
              testID={descriptors[route.key]?.options.tabBarButtonTestID ?? `tab-${route.name}`}
              onPress={onPress}
              style={entryStyle(selected)}
            >
              {selected && <View style={styles.marker} />}
              <MaterialCommunityIcons
                name={selected ? tab.activeIcon : tab.icon}
                size={24}
                color={color}
              />
              <FText
                fontSize={14}
                fontWeight={selected ? '600' : '400'}
                color={color}
                style={styles.label}
              >
                {tab.label}
              </FText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.separator} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread ? NOTIFICATIONS_UNREAD_LABEL : NOTIFICATIONS_LABEL}
        testID="rail-notifications"
        onPress={() => navigate(Routes.NotifyScreen)}
        style={entryStyle(false)}
      >
        <View>
          <MaterialCommunityIcons name="bell-outline" size={24} color={COLORS.main} />
          {unread && <View style={styles.dot} testID="rail-notifications-dot" />}
        </View>
        <FText fontSize={14} color={COLORS.main} style={styles.label}>
          {NOTIFICATIONS_LABEL}
        </FText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: {
    backgroundColor: COLORS.white,
    borderRightWidth: 1,
    borderRightColor: COLORS.input_border,
    paddingHorizontal: 12,
    gap: 4,
  },
  brand: { paddingHorizontal: 12, paddingBottom: 16 },
  list: { gap: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
  },
  selected: { backgroundColor: COLORS.green_10 },
  hovered: { backgroundColor: COLORS.grayF8 },
  // the mark of the tab shown, besides its colour: a bar at its left edge
  marker: {
    position: 'absolute',
    left: 0,
    top: 10,
    bottom: 10,
    width: 3,
    borderRadius: 1.5,
    backgroundColor: COLORS.green_08,
  },
  label: { flexShrink: 1 },
  separator: {
    height: 1,
    marginVertical: 8,
    marginHorizontal: 12,
    backgroundColor: COLORS.input_border,
  },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.redD9,
  },
});
