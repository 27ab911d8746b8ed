import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLayer } from '../../components/layers/layerStack';
import { FImage } from '../../components/FImage';
import { COLORS, FText } from '../../theme';
import { usePagerRest } from './usePagerRest';
import { useViewerKeys } from './useViewerKeys';
import { ViewerButton } from './ViewerButton';

const PLACEHOLDER = require('../../assets/images/service_placeholder.png') as ImageSourcePropType;
export const VIEWER_BACKDROP = '#0B0F14';

/** What a screen reader calls the viewer, and the page title's name for it. */
export const VIEWER_NAME = 'Xem ảnh';

/** "Ảnh 2/3": each picture is named by its place, as the counter shows it. */
export const pictureName = (index: number, count: number) => `Ảnh ${index + 1}/${count}`;

export interface ViewerPagesProps {
  /** The addresses to show, in order. */
  urls: string[];
  /** The page to open on. */
  start: number;
  /** Told of each page the viewer comes to show, by a swipe, a button or a key. */
  onShow?: (page: number) => void;
  onClose: () => void;
}

/** The pictures full screen, one at a time, paged by swipe, buttons or the arrow keys. */
export function ViewerPages({ urls, start, onShow, onClose }: ViewerPagesProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  const [position, setPosition] = useState(start);
  const positionRef = useRef(start);

  const settle = useCallback(
    (next: number) => {
      const target = Math.min(Math.max(next, 0), Math.max(urls.length - 1, 0));
      if (target !== positionRef.current) onShow?.(target);
      positionRef.current = target;
      setPosition(target);
      return target;
    },
    [urls.length, onShow],
  );

  const offset = useRef(0);
  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      const x = page * width;
      if (Math.abs(offset.current - x) < 1) return;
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
    offset.current = event.nativeEvent.contentOffset.x;
  };
  // The counter follows the page the pager rests on: the scroll events on the way are throttled,
  // and under load the last of them may never come.
  const restProps = usePagerRest(scroller, width, settle);

  // The viewer is a layer like every sheet and dialog: Tab stays inside it, the page behind is
  // inert, Escape closes it, and the focus goes back to the picture that opened it.
  const frame = useRef<View>(null);
  const setLayer = useLayer(onClose, frame);
  useEffect(() => {
    setLayer(true);
  }, [setLayer]);

  // A keyboard user lands inside the viewer as it opens, as in every other dialog: the arrow keys
  // page at once and Tab walks its buttons, instead of starting again from the top of the page.
  // A phone's scroll node is a number, with nothing to focus.
  useEffect(() => {
    const node = (
      scroller.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (node instanceof Object && typeof (node as { focus?: unknown }).focus === 'function') {
      (node as HTMLElement).focus({ preventScroll: true });
    }
  }, []);

  const next = () => goTo(positionRef.current + 1);
  const previous = () => goTo(positionRef.current - 1);
  useViewerKeys({ next, previous, close: onClose });

  return (
    <View
      ref={frame}
      testID="photo-viewer"
      role="dialog"
      aria-modal
      aria-label={VIEWER_NAME}
      style={styles.screen}
    >
      <ScrollView
        ref={scroller}
        testID="viewer-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // the arrow keys page it once it has the focus, which Tab gives it
        tabIndex={0}
        onScroll={onScroll}
        {...restProps}
        onLayout={align}
        onContentSizeChange={align}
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
              backgroundColor={VIEWER_BACKDROP}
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
          <ViewerButton icon="close" label="Đóng" testID="viewer-close" onPress={onClose} />
        </View>
      </View>

      {position > 0 && (
        <View style={[styles.arrow, styles.arrowLeft]}>
          <ViewerButton
            icon="chevron-left"
            label="Ảnh trước"
            testID="viewer-previous"
            onPress={previous}
          />
        </View>
      )}
      {position < urls.length - 1 && (
        <View style={[styles.arrow, styles.arrowRight]}>
          <ViewerButton icon="chevron-right" label="Ảnh sau" testID="viewer-next" onPress={next} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEWER_BACKDROP },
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
  arrow: { pointerEvents: 'box-none', position: 'absolute', top: '50%', marginTop: -22 },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
});
