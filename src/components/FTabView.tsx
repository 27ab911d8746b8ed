import React, {
  memo,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { COLORS, FText, TEXT_COLORS } from '../theme';
import { Inert } from './Inert';

export interface TabRoute {
  key: string;
  title: string;
}

export interface FTabViewProps {
  routes: readonly TabRoute[];
  /** The page of each route, by its `key`. */
  screens: Record<string, ReactNode>;
  tabStyle?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const SLIDE = { duration: 250, easing: Easing.out(Easing.cubic) };
/** A drag past this share of a page, or flung faster than this (px/s), turns the page. */
const TURN_SHARE = 0.3;
const TURN_VELOCITY = 500;
/** How far a finger travels sideways (or up and down) before the drag is the pages' (or the page's). */
const DRAG_SLOP = 12;

/**
 * The active tab, kept outside React's state: a change renders only the tabs and pages whose
 * state flips (each asks whether it is the active one), not the whole view.
 */
interface ActiveTab {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

function createActiveTab(): ActiveTab {
  let current = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(index) {
      if (index === current) return;
      current = index;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether tab `index` of `count` is the active one (a tab past the end falls back to the last). */
function useIsActive(active: ActiveTab, index: number, count: number) {
  const isActive = () => Math.min(active.get(), Math.max(count - 1, 0)) === index;
  return useSyncExternalStore(active.subscribe, isActive, isActive);
}

interface TabItemProps {
  route: TabRoute;
  index: number;
  count: number;
  active: ActiveTab;
  onSelect: (index: number) => void;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One tab; memoised, so that a tab change renders only the two tabs whose state flips. */
const TabItem = memo(function TabItem({
  route,
  index,
  count,
  active,
  onSelect,
  tabStyle,
  labelStyle,
}: TabItemProps) {
  const focused = useIsActive(active, index, count);
  return (
    <Pressable
      role="tab"
      aria-label={route.title}
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      onPress={() => onSelect(index)}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed, tabStyle]}
    >
      <FText
        fontSize={16}
        fontWeight={focused ? '400' : 'normal'}
        color={focused ? TEXT_COLORS.green_00 : TEXT_COLORS.dropdown_placeholder}
        style={labelStyle}
      >
        {route.title}
      </FText>
    </Pressable>
  );
});

interface PageProps {
  index: number;
  count: number;
  active: ActiveTab;
  width: number;
  children: ReactNode;
}

/**
 * One page. The pages lie side by side in a browser: those out of sight keep out of the keyboard's
 * way and out of what is read out. Memoised, so a tab change renders only the two pages it swaps.
 */
const Page = memo(function Page({ index, count, active, width, children }: PageProps) {
  const shown = useIsActive(active, index, count);
  return (
    <View aria-hidden={!shown} style={[styles.page, { width }]}>
      <Inert inert={!shown}>{children}</Inert>
    </View>
  );
});

/**
 * A row of tabs over swipeable pages; it keeps the active tab itself and always starts on the
 * first. The indicator and the pages slide on the animation thread (a shared value drives their
 * transforms), so React renders once per tab change, not once per frame of the slide.
 */
export function FTabView({
  routes,
  screens,
  tabStyle,
  tabContainerStyle,
  labelStyle,
}: FTabViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  // the window's width until the view has laid out (a sheet in a desk-wide window is narrower)
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const width = laidOut ?? windowWidth;
  const [active] = useState(createActiveTab);
  const count = routes.length;
  const last = Math.max(count - 1, 0);
  const reducedMotion = useReducedMotion();

  // the page in view, fractional while a slide runs or a finger drags
  const position = useSharedValue(0);
  const dragFrom = useSharedValue(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setLaidOut((before) => (before === next ? before : next));
  }, []);

  const select = useCallback(
    (next: number) => {
      active.set(next);
      position.set(reducedMotion ? next : withTiming(next, SLIDE));
    },
    [active, position, reducedMotion],
  );
  // a drag let go: the slide to its page has begun already
  const settle = useCallback((next: number) => active.set(next), [active]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('tab-pages')
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onBegin(() => {
          dragFrom.set(position.get());
        })
        .onUpdate((event) => {
          if (width <= 0) return;
          position.set(Math.min(Math.max(dragFrom.get() - event.translationX / width, 0), last));
        })
        .onEnd((event) => {
          const from = Math.round(dragFrom.get());
          const turned =
            Math.abs(event.translationX) > width * TURN_SHARE ||
            Math.abs(event.velocityX) > TURN_VELOCITY;
          const next = turned
            ? Math.min(Math.max(from - Math.sign(event.translationX), 0), last)
            : from;
          position.set(withTiming(next, SLIDE));
          scheduleOnRN(settle, next);
        }),
    [dragFrom, last, position, settle, width],
  );

  const tabWidth = count ? width / count : 0;
  const indicatorMotion = useAnimatedStyle(
    () => ({ transform: [{ translateX: position.value * tabWidth }] }),
    [tabWidth],
  );
  const pagesMotion = useAnimatedStyle(
    () => ({ transform: [{ translateX: -position.value * width }] }),
    [width],
  );

  return (
    <View onLayout={onLayout} style={styles.root}>
      <View role="tablist" style={[styles.bar, tabContainerStyle]}>
        {routes.map((route, i) => (
          <TabItem
            key={route.key}
            route={route}
            index={i}
            count={count}
            active={active}
            onSelect={select}
            tabStyle={tabStyle}
            labelStyle={labelStyle}
          />
        ))}
        <Animated.View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth }, indicatorMotion]}
        />
      </View>
      <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
        <Animated.View style={[styles.pages, { width: width * count }, pagesMotion]}>
          {routes.map((route, i) => (
            <Page key={route.key} index={i} count={count} active={active} width={width}>
              {screens[route.key] ?? null}
            </Page>
          ))}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', backgroundColor: COLORS.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 1,
    backgroundColor: COLORS.green_00,
  },
  pages: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
