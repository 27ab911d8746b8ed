import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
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
import { FImagePicture, type FImagePictureProps } from './FImagePicture';
import { FInput } from './FInput';
import { KeyboardAwareBody } from './KeyboardAwareBody';
import { LOADING_NAME, MAIN_LANDMARK, SCREEN_HEADING } from './a11y';

/**
 * The header's picture: the tall one with a rounded lower edge on a tab's own screen, the flat one
 * on a screen opened over the tabs.
 */
export enum HEADER_TYPE {
  BORDER_RADIUS = 0,
  RETANGLE = 1,
}

const HEADERS: Record<HEADER_TYPE, { height: number; picture: FImagePictureProps['source'] }> = {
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
// At the largest system text a title of a few words takes more than a line: it wraps up to this
// many lines, and the header grows to hold them.
const TITLE_LINES = 3;
const TITLE_MARGIN = 4;

/**
 * Serves as the search box's accessibility label as well as its placeholder.
 */
export const SEARCH_PLACEHOLDER = 'Mã đặt khám, tên người bệnh, số điện thoại';

/** The search box under the header's title, with the filter button at its right end. */
export interface HeaderSearch {
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** The filter button at the right end of the search box. */
  sRightAction?: () => void;
  /** A dot on the filter button: a filter is narrowing what the screen shows. */
  sRightActive?: boolean;
}

export interface ScreenHeader {
  title: string;
  headerType?: HEADER_TYPE;
  /**
   * What the back button does: the screen passes the navigator's way back, so widgets know no
   * navigator. A screen without one (a tab's own) has no back button.
   */
  onBack?: () => void;
  /** Buttons at the header's right end. */
  rightIcon?: ReactNode;
  search?: HeaderSearch;
}

export interface ScreenBody {
  /**
   * The body scrolls, keeps the focused field above the keyboard and pulls to refresh; without it
   * the screen scrolls its content itself (a list).
   */
  isKeyboardAware?: boolean;
  /** The body starts over the header's lower edge, its first card rising into the picture. */
  isAboveHeader?: boolean;
}

/** The pair of buttons at the bottom: undo the choices, and apply them. Drawn with both captions. */
export interface BottomBar {
  txtDecine: string;
  txtAccept: string;
  onDecinePress?: () => void;
  onAcceptPress?: () => void;
}

export interface FContainerProps {
  header: ScreenHeader;
  body?: ScreenBody;
  /** Run by pull-to-refresh (a body that scrolls) and, on the web, by the header's reload button. */
  onRefresh?: () => Promise<unknown> | void;
  /** Drawn below the body, above the bottom bar (a screen's own action bar). */
  FooterComponent?: ReactNode;
  bottomBar?: BottomBar;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of every signed-in screen: picture header, optional search, body, footer, bottom bar. */
export function FContainer({
  header: { title, headerType = HEADER_TYPE.RETANGLE, onBack, rightIcon, search },
  body: { isKeyboardAware = false, isAboveHeader = false } = {},
  onRefresh,
  FooterComponent,
  bottomBar,
  containerStyle,
  children,
}: FContainerProps) {
  const insets = useSafeAreaInsets();
  // beside a desk's rail the screen has the window's width less the rail's
  const width = useBodyWidth();
  const base = HEADERS[headerType] ?? HEADERS[HEADER_TYPE.RETANGLE];
  const hasSearch = search !== undefined;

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
  const baseRowHeight = Math.max(
    base.height - insets.top - (hasSearch ? SEARCH_HEIGHT / 2 : 0),
    40,
  );
  // How much taller than its picture the header is drawn, for a title that wraps at a large text
  // size; the picture stretches with it and the body starts lower by as much.
  const [grow, setGrow] = useState(0);
  const measureTitle = useCallback(
    (event: LayoutChangeEvent) => {
      const needed = event.nativeEvent.layout.height + 2 * TITLE_MARGIN - baseRowHeight;
      setGrow(Math.max(0, Math.ceil(needed)));
    },
    [baseRowHeight],
  );
  const pictureHeight = base.height + grow;
  const spacer = hasSearch
    ? pictureHeight + SEARCH_HEIGHT / 2 + 12
    : pictureHeight - (isAboveHeader ? ABOVE_HEADER : 0);
  const columnInset = Math.max(0, (width - CONTENT_MAX_WIDTH) / 2);
  const searchInset = SEARCH_INSET + columnInset;

  // The header stays as it is while the body changes under it (a detail's answer, a list's page).
  // Tall enough to hold the search box whole: Android delivers no touch outside a parent.
  const header = useMemo(
    () => (
      <View
        testID="screen-header"
        style={[styles.header, { height: pictureHeight + (hasSearch ? SEARCH_HEIGHT / 2 : 0) }]}
      >
        <View style={{ position: 'absolute', top: 0, left: 0, width, height: pictureHeight }}>
          <FImagePicture source={base.picture} resizeMode="stretch" borderRadius={0} />
        </View>
        <View style={[styles.row, { marginTop: insets.top, height: baseRowHeight + grow }]}>
          <View style={styles.leftSlot}>
            {onBack !== undefined && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Quay lại"
                hitSlop={10}
                onPress={() => onBack()}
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
            numberOfLines={TITLE_LINES}
            onLayout={measureTitle}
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
        {search !== undefined && (
          <FInput
            containerStyle={[
              styles.search,
              { top: pictureHeight - SEARCH_HEIGHT / 2, left: searchInset, right: searchInset },
            ]}
            inputContainerStyle={styles.searchBox}
            inputStyle={styles.searchText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={TEXT_COLORS.input_placeholder_color}
            onChangeText={search.onChangeText}
            maxLength={search.maxLength}
            returnKeyType="search"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            leftIcon={<Ionicons name="search" size={18} color={COLORS.gray_80} />}
            rightIcon={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Lọc"
                accessibilityValue={search.sRightActive ? { text: 'Đang áp dụng' } : undefined}
                hitSlop={8}
                onPress={search.sRightAction}
              >
                <Ionicons name="options-outline" size={20} color={COLORS.green_08} />
                {!!search.sRightActive && <View testID="filter-dot" style={styles.filterDot} />}
              </TouchableOpacity>
            }
          />
        )}
      </View>
    ),
    [
      base.picture,
      baseRowHeight,
      grow,
      hasSearch,
      insets.top,
      measureTitle,
      onBack,
      pictureHeight,
      refresh,
      refreshing,
      reloadButton,
      rightIcon,
      search,
      searchInset,
      title,
      width,
    ],
  );

  return (
    <View {...MAIN_LANDMARK} style={[styles.screen, containerStyle]}>
      {header}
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
      {!!bottomBar?.txtDecine && !!bottomBar.txtAccept && (
        <View
          testID="bottom-bar"
          style={[
            styles.bottomBar,
            styleProps(),
            { paddingBottom: 12 + insets.bottom, paddingHorizontal: BAR_INSET + columnInset },
          ]}
        >
          <FButton
            title={bottomBar.txtDecine}
            onPress={bottomBar.onDecinePress}
            borderWidth={1}
            borderColor={COLORS.green_08}
            color={TEXT_COLORS.green_08}
            colorLoading={COLORS.green_08}
          />
          <View style={styles.gap} />
          <FButtonGradient title={bottomBar.txtAccept} onPress={bottomBar.onAcceptPress} />
        </View>
      )}
    </View>
  );
}

/**
 * Only fixed values live here. Whatever depends on the insets, the window or the header type is
 * added inline after these styles, and the later entry wins.
 */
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
