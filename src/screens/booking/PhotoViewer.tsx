import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FImage } from '../../components/FImage';
import { goBack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { COLORS, FText } from '../../theme';
import { useViewerKeys } from './useViewerKeys';
import { viewerPictures } from './viewerPictures';

const PLACEHOLDER = require('../../assets/images/service_placeholder.png') as ImageSourcePropType;
const BACKDROP = '#0B0F14';

/** What a screen reader calls the viewer, and the page title's name for it. */
export const VIEWER_NAME = 'Xem ảnh';

/** "Ảnh 2/3": each picture is named by its place, as the counter shows it. */
export const pictureName = (index: number, count: number) => `Ảnh ${index + 1}/${count}`;

function RoundButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'close' | 'chevron-left' | 'chevron-right';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.round}
    >
      <MaterialCommunityIcons name={icon} size={28} color={COLORS.white} />
    </TouchableOpacity>
  );
}

/** A booking's pictures full screen, one at a time, paged by swipe, buttons or the arrow keys. */
export default function PhotoViewer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'photoViewer'>>();
  const { urls, start } = useMemo(() => viewerPictures(params?.index, params?.urls), [params]);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  const [position, setPosition] = useState(start);
  const positionRef = useRef(start);

  const settle = useCallback(
    (next: number) => {
      const target = Math.min(Math.max(next, 0), Math.max(urls.length - 1, 0));
      positionRef.current = target;
      setPosition(target);
      return target;
    },
    [urls.length],
  );

  // While the pager is being moved by code (to the start, after a button or a key), the scroll
  // events on the way report pages passed through; only the arrival counts.
  const pending = useRef<number | null>(null);
  const offset = useRef(0);
  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      const x = page * width;
      if (Math.abs(offset.current - x) < 1) return;
      pending.current = x;
      scroller.current?.scrollTo({ x, y: 0, animated });
    },
    [width],
  );

  const goTo = useCallback(
    (next: number) => scrollToPage(settle(next), true),
    [scrollToPage, settle],
  );

  // The pages are as wide as the window, so a new width (rotation, a resized browser) must
  // bring the shown picture back into place.
  const align = useCallback(() => scrollToPage(positionRef.current, false), [scrollToPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (pending.current !== null) {
      if (Math.abs(pending.current - x) >= 1) return;
      pending.current = null;
    }
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (page !== positionRef.current) settle(page);
  };

  const next = () => goTo(positionRef.current + 1);
  const previous = () => goTo(positionRef.current - 1);
  useViewerKeys({ next, previous, close: goBack });

  return (
    <View
      testID="photo-viewer"
      role="dialog"
      aria-modal
      aria-label={VIEWER_NAME}
      style={styles.screen}
    >
      <StatusBar style="light" />
      <ScrollView
        ref={scroller}
        testID="viewer-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          pending.current = null;
        }}
        onLayout={align}
        onContentSizeChange={align}
        // the arrow keys page it once it has the focus, which Tab gives it
        tabIndex={0}
        style={styles.fill}
        contentContainerStyle={styles.pages}
      >
        {urls.map((uri, index) => (
          <View
            key={index}
            accessible
            role="img"
            aria-label={pictureName(index, urls.length)}
            style={[styles.page, { width }]}
          >
            <FImage
              testID={`viewer-picture-${index}`}
              source={{ uri }}
              width="100%"
              height="100%"
              resizeMode="contain"
              backgroundColor={BACKDROP}
              placeHolderImage={PLACEHOLDER}
              placeholderStyle={styles.placeholder}
              isShowActivity
              loadingStyle={{ size: 'large', color: COLORS.white }}
            />
          </View>
        ))}
      </ScrollView>

      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <View style={styles.side} />
        <FText
          testID="viewer-counter"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          fontSize={16}
          fontWeight="500"
          color={COLORS.white}
        >
          {urls.length > 0 ? `${position + 1}/${urls.length}` : ''}
        </FText>
        <View style={[styles.side, styles.right]}>
          <RoundButton icon="close" label="Đóng" testID="viewer-close" onPress={goBack} />
        </View>
      </View>

      {position > 0 && (
        <View style={[styles.arrow, styles.arrowLeft]}>
          <RoundButton
            icon="chevron-left"
            label="Ảnh trước"
            testID="viewer-previous"
            onPress={previous}
          />
        </View>
      )}
      {position < urls.length - 1 && (
        <View style={[styles.arrow, styles.arrowRight]}>
          <RoundButton icon="chevron-right" label="Ảnh sau" testID="viewer-next" onPress={next} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKDROP },
  fill: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { height: '100%', justifyContent: 'center' },
  placeholder: { width: '100%', height: 200 },
  top: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  arrow: { pointerEvents: 'box-none', position: 'absolute', top: '50%', marginTop: -22 },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
});
