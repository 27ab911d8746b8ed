import React, { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONTENT_MAX_WIDTH, COLORS, FText, styleProps, TEXT_COLORS } from '../theme';
import { afterInteractions } from './afterInteractions';
import { useBodyWidth } from './deskWidth';
import { FButton } from './FButton';
import { FButtonGradient } from './FButtonGradient';
import { FInput } from './FInput';
import { KeyboardAwareBody } from './KeyboardAwareBody';
import { LOADING_NAME, MAIN_LANDMARK, SCREEN_HEADING } from './a11y';

export enum HEADER_TYPE {
  BORDER_RADIUS = 0,
  RETANGLE = 1,
}

const HEADERS: Record<HEADER_TYPE, { height: number; picture: ImageSourcePropType }> = {
  [HEADER_TYPE.BORDER_RADIUS]: { height: 133, picture: require('../assets/images/header_1.webp') },
  [HEADER_TYPE.RETANGLE]: { height: 94, picture: require('../assets/images/header_2.webp') },
};

/** How far the content reaches over the header's lower edge with `isAboveHeader`. */
const ABOVE_HEADER = 32;
const SEARCH_HEIGHT = 44;
// The search box and the bottom pair of buttons keep to the same centred column as the rows between them.
const SEARCH_INSET = 16;
const BAR_INSET = 16;
const SLOT_WIDTH = 80;

export const SEARCH_PLACEHOLDER = 'Mã đặt khám, tên người bệnh, số điện thoại';

export interface FContainerProps {
  title?: string;
  rightIcon?: ReactNode;
  hiddenBack?: boolean;
  /** What the back button does: the screen passes the navigator's way back, so widgets know no navigator. */
  onBack?: () => void;
  headerType?: HEADER_TYPE;
  hasSearch?: boolean;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** The filter button at the right end of the search box. */
  sRightAction?: () => void;
  /** A dot on the filter button: a filter is narrowing what the screen shows. */
  sRightActive?: boolean;
  isKeyboardAware?: boolean;
  /** Run by pull-to-refresh (keyboard-aware mode) and, on the web, by the header's reload button. */
  onRefresh?: () => Promise<unknown> | void;
  isAboveHeader?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  FooterComponent?: ReactNode;
  txtDecine?: string;
  txtAccept?: string;
  onDecinePress?: () => void;
  onAcceptPress?: () => void;
  decineStyle?: StyleProp<ViewStyle>;
  acceptStle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of every signed-in screen: picture header, optional search, body, footer, bottom bar. */
export function FContainer({
  title,
  rightIcon,
  hiddenBack = false,
  onBack,
  headerType = HEADER_TYPE.RETANGLE,
  hasSearch = false,
  onChangeText,
  maxLength,
  sRightAction,
  sRightActive = false,
  isKeyboardAware = false,
  onRefresh,
  isAboveHeader = false,
  containerStyle,
  FooterComponent,
  txtDecine,
  txtAccept,
  onDecinePress,
  onAcceptPress,
  decineStyle,
  acceptStle,
  children,
}: FContainerProps) {
  const insets = useSafeAreaInsets();
  // beside a desk's rail the screen has the window's width less the rail's
  const width = useBodyWidth();
  const header = HEADERS[headerType] ?? HEADERS[HEADER_TYPE.RETANGLE];

  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  // The screen's onRefresh absorbs its own failures; the indicator stops whatever happens.
  const refresh = useCallback(() => {
    setRefreshing(true);
    afterInteractions(async () => {
      try {
        await onRefreshRef.current?.();
      } finally {
        setRefreshing(false);
      }
    });
  }, []);

  // A browser has no pull-to-refresh, so a web user gets a visible way to reload.
  const reloadButton = Platform.OS === 'web' && onRefresh !== undefined;
  const spacer = hasSearch
    ? header.height + SEARCH_HEIGHT / 2 + 12
    : header.height - (isAboveHeader ? ABOVE_HEADER : 0);
  const rowHeight = header.height - insets.top - (hasSearch ? SEARCH_HEIGHT / 2 : 0);
  const columnInset = Math.max(0, (width - CONTENT_MAX_WIDTH) / 2);
  const searchInset = SEARCH_INSET + columnInset;

  return (
    <View {...MAIN_LANDMARK} style={[styles.screen, containerStyle]}>
      {/* Tall enough to hold the search box whole: Android delivers no touch outside a parent. */}
      <View
        style={[styles.header, { height: header.height + (hasSearch ? SEARCH_HEIGHT / 2 : 0) }]}
      >
        <Image
          source={header.picture}
          resizeMode="stretch"
          style={{ position: 'absolute', top: 0, left: 0, width, height: header.height }}
        />
        <View style={[styles.row, { marginTop: insets.top, height: Math.max(rowHeight, 40) }]}>
          <View style={styles.leftSlot}>
            {!hiddenBack && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Quay lại"
                hitSlop={10}
                onPress={() => onBack?.()}
                style={styles.iconButton}
              >
                <Ionicons name="chevron-back" size={26} color={COLORS.white} />
              </TouchableOpacity>
            )}
          </View>
          <FText
            fontSize={18}
            fontWeight="600"
            color={COLORS.white}
            numberOfLines={1}
            style={styles.title}
            {...SCREEN_HEADING}
          >
            {title}
          </FText>
          <View style={styles.rightSlot}>
            {reloadButton && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Tải lại"
                aria-busy={refreshing}
                aria-disabled={refreshing}
                disabled={refreshing}
                hitSlop={10}
                onPress={refresh}
                style={styles.iconButton}
              >
                {refreshing ? (
                  <ActivityIndicator accessibilityLabel={LOADING_NAME} color={COLORS.white} />
                ) : (
                  <Ionicons name="refresh" size={22} color={COLORS.white} />
                )}
              </TouchableOpacity>
            )}
            {rightIcon}
          </View>
        </View>
        {hasSearch && (
          <FInput
            containerStyle={[
              styles.search,
              { top: header.height - SEARCH_HEIGHT / 2, left: searchInset, right: searchInset },
            ]}
            inputContainerStyle={styles.searchBox}
            inputStyle={styles.searchText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={TEXT_COLORS.input_placeholder_color}
            onChangeText={onChangeText}
            maxLength={maxLength}
            returnKeyType="search"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            leftIcon={<Ionicons name="search" size={18} color={COLORS.gray_80} />}
            rightIcon={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Lọc"
                accessibilityValue={sRightActive ? { text: 'Đang áp dụng' } : undefined}
                hitSlop={8}
                onPress={sRightAction}
              >
                <Ionicons name="options-outline" size={20} color={COLORS.green_08} />
                {sRightActive && <View testID="filter-dot" style={styles.filterDot} />}
              </TouchableOpacity>
            }
          />
        )}
      </View>

      {/* Lies over the header, so it must let touches through to the header's buttons and search. */}
      <View style={{ height: spacer }} pointerEvents="none" />
      {isKeyboardAware ? (
        <KeyboardAwareBody refreshing={refreshing} onRefresh={refresh} bottomInset={insets.bottom}>
          {children}
        </KeyboardAwareBody>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      {FooterComponent}
      {!!txtDecine && !!txtAccept && (
        <View
          testID="bottom-bar"
          style={[
            styles.bottomBar,
            styleProps(),
            { paddingBottom: 12 + insets.bottom, paddingHorizontal: BAR_INSET + columnInset },
          ]}
        >
          <FButton
            title={txtDecine}
            onPress={onDecinePress}
            borderWidth={1}
            borderColor={COLORS.green_08}
            color={TEXT_COLORS.green_08}
            colorLoading={COLORS.green_08}
            containerStyle={decineStyle}
          />
          <View style={styles.gap} />
          <FButtonGradient title={txtAccept} onPress={onAcceptPress} linearStyle={acceptStle} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  leftSlot: { width: SLOT_WIDTH, flexDirection: 'row', alignItems: 'center' },
  rightSlot: {
    width: SLOT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  search: { position: 'absolute' },
  searchBox: {
    height: SEARCH_HEIGHT,
    minHeight: SEARCH_HEIGHT,
    borderRadius: 12,
    ...styleProps(COLORS.main, 0, 4, 0.12, 4, 10),
  },
  searchText: { fontSize: 12 },
  filterDot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.green_08,
  },
  fill: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    paddingTop: 12,
  },
  gap: { width: 16 },
});
