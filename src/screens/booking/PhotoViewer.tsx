/*
 * Shows a booking's pictures once `useViewerSource` has them ready, and until then a dark dialog
 * with a close button and either a spinner or the load error. The route's params feed the hook,
 * and each page `ViewerPages` reports is written back to them as an index. Both branches close
 * through `goBack`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FLoadError } from '../../components/FLoadError';
import { goBack, setParams } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { useViewerSource } from './useViewerSource';
import { ViewerButton } from './ViewerButton';
import { VIEWER_BACKDROP, VIEWER_NAME, ViewerPages } from './ViewerPages';

/** A booking's pictures full screen, from the detail or rebuilt from the viewer's address. */
export default function PhotoViewer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'photoViewer'>>();
  const { source, retry } = useViewerSource(params);
  const insets = useSafeAreaInsets();
  const positions = source.state === 'ready' ? source.positions : undefined;

  // The address names the picture shown, so a reload opens at it.
  const onShow = useCallback(
    (page: number) => {
      // `positions` turns a page of the shown pictures into the index the address uses. The check
      // is against undefined because index 0 is a real place; a page without an entry leaves the
      // address alone.
      const index = positions?.[page];
      if (index !== undefined) setParams({ index });
    },
    [positions],
  );

  // `ViewerPages` reads `start` only when it mounts, so it must wait for the ready source. For the
  // same reason, an index written by `onShow` does not make it jump.
  if (source.state === 'ready') {
    return (
      <>
        <StatusBar style="light" />
        <ViewerPages
          urls={source.pictures.urls}
          start={source.pictures.start}
          onShow={onShow}
          onClose={goBack}
        />
      </>
    );
  }

  // Loading and failure share this frame, so the viewer can be closed in either state. Without
  // `canRetry` the error gets no handler and offers no retry button.
  return (
    <View
      testID="photo-viewer"
      role="dialog"
      aria-modal
      aria-label={VIEWER_NAME}
      style={styles.screen}
    >
      <StatusBar style="light" />
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <ViewerButton icon="close" label="Đóng" testID="viewer-close" onPress={goBack} />
      </View>
      {source.state === 'loading' ? (
        <ActivityIndicator testID="viewer-loading" size="large" color={COLORS.white} style={styles.state} />
      ) : (
        <View style={styles.state}>
          <FLoadError
            testID="viewer-error"
            reason={source.reason}
            onRetry={source.canRetry ? retry : undefined}
            style={styles.card}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEWER_BACKDROP },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  state: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
});
