import React, { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { COLORS, FText, styleProps, TEXT_COLORS } from '../theme';
import { FLoadError } from './FLoadError';
import { RowScroller } from './RowScroller';
import { MORE_FAILED_TEXT, RETRY_TEXT } from './loadFailure';
import { LOADING_NAME } from './a11y';
import { rowKey, usePagedList, type FListHandle, type PageLoader, type Row } from './usePagedList';

export { appendPage } from './usePagedList';
export type { FListHandle, PageResult, ReloadOptions } from './usePagedList';

const NO_DATA = require('../assets/images/no_data.png') as ImageSourcePropType;

export interface FListRenderInfo<T> {
  item: T;
  index: number;
  /**
   * Every row loaded when this row is drawn, the newest page included. A row already drawn is not
   * drawn again when a later page arrives: what it shows may depend on the rows before it only.
   */
  data: T[];
}

type ToolkitProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'horizontal'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
>;

export interface FListProps<T extends Row> extends Partial<ToolkitProps<T>> {
  getData: PageLoader<T>;
  renderItem: (info: FListRenderInfo<T>) => ReactElement | null;
  renderHeader?: ReactElement | null;
  renderFooter?: ReactElement | null;
  renderEmpty?: ReactElement | null;
  hasLoadMore?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Scroll with the bottom sheet's own scroller, so the list and the sheet's drag cooperate. */
  isBottomSheet?: boolean;
  horizontal?: boolean;
  ref?: Ref<FListHandle<T>>;
}

/**
 * A paged list: `usePagedList` decides what is loaded and which answer counts; this draws the rows,
 * the spinner of a first load, the failure with its retry, "no data", and the next page's footer.
 */
export function FList<T extends Row>({
  getData,
  renderItem,
  renderHeader,
  renderFooter,
  renderEmpty,
  hasLoadMore = true,
  containerStyle,
  isBottomSheet = false,
  horizontal = false,
  ref,
  ...toolkitProps
}: FListProps<T>) {
  const paged = usePagedList({ getData, hasLoadMore, ref });
  const { rows, held, refreshing, reloading, firstPageError, more, loadMore, retryFirst } = paged;

  const empty = useMemo(() => {
    if (refreshing) return <View style={styles.empty} />;
    if (reloading) {
      return (
        <View style={styles.empty} testID="flist-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="large"
            color={COLORS.green_08}
          />
        </View>
      );
    }
    if (firstPageError !== null) {
      return (
        <FLoadError
          reason={firstPageError}
          onRetry={retryFirst}
          style={styles.failure}
          testID="flist-failure"
        />
      );
    }
    if (renderEmpty) return renderEmpty;
    return (
      <View style={styles.empty}>
        <Image source={NO_DATA} style={styles.noDataImage} resizeMode="contain" />
        <FText fontSize={16} color={COLORS.gray66} style={styles.noDataText}>
          Không có dữ liệu trùng khớp.
        </FText>
        <FText fontSize={16} color={COLORS.gray66} style={styles.noDataText}>
          Bạn hãy thay đổi tiêu chí lọc hoặc tìm kiếm nhé!
        </FText>
      </View>
    );
  }, [firstPageError, refreshing, reloading, renderEmpty, retryFirst]);

  const footer = useMemo(() => {
    const moreFooter =
      more === 'loading' ? (
        <View style={styles.more} testID="flist-more-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="small"
            color={COLORS.green_08}
          />
        </View>
      ) : more === 'failed' ? (
        <View style={styles.more} testID="flist-more-failed">
          <FText fontSize={14} color={COLORS.gray66}>
            {MORE_FAILED_TEXT}
          </FText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
            testID="flist-more-retry"
            hitSlop={8}
            onPress={loadMore}
          >
            <FText fontSize={14} fontWeight="500" color={TEXT_COLORS.green_08}>
              {RETRY_TEXT}
            </FText>
          </Pressable>
        </View>
      ) : null;
    if (!moreFooter) return renderFooter;
    return (
      <>
        {moreFooter}
        {renderFooter}
      </>
    );
  }, [loadMore, more, renderFooter]);

  // Stable across loads too, so that neither a flag change (refreshing, spinner) nor an appended
  // page draws the rows already on screen again. The rows are read when a row is drawn: `held`
  // holds the data of the render under way, the newest page included.
  const drawRow = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    ({ item, index }) => renderItem({ item, index, data: held.current }),
    [held, renderItem],
  );
  const listProps: FlashListProps<T> = {
    data: rows,
    renderItem: drawRow,
    keyExtractor: rowKey,
    ListHeaderComponent: renderHeader,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    onEndReached: paged.onEndReached,
    onEndReachedThreshold: 0.5,
    refreshing,
    onRefresh: paged.onRefresh,
    horizontal,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: StyleSheet.flatten([styles.content, containerStyle]),
    style: horizontal ? undefined : styles.fill,
    ...toolkitProps,
    showsHorizontalScrollIndicator: false,
  };

  const list = isBottomSheet ? <SheetFlashList {...listProps} /> : <RowScroller {...listProps} />;
  return (
    <View style={horizontal ? undefined : styles.fill}>
      {list}
      {/* The rows stay while their replacement is on its way; this says one is. */}
      {reloading && !refreshing && rows.length > 0 && (
        <View style={styles.reloading} pointerEvents="none" testID="flist-reloading">
          <View style={styles.reloadingPill}>
            <ActivityIndicator
              accessibilityLabel={LOADING_NAME}
              size="small"
              color={COLORS.green_08}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/** FlashList scrolling through the sheet's scroller, so dragging the list does not drag the sheet. */
function SheetFlashList<T>(props: FlashListProps<T>) {
  const renderScrollComponent = useBottomSheetScrollableCreator<ScrollViewProps>();
  return <FlashList {...props} renderScrollComponent={renderScrollComponent} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  empty: {
    flex: 1,
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  failure: { flex: 1, minHeight: 240 },
  noDataImage: { width: 180, height: 140, marginBottom: 16 },
  noDataText: { textAlign: 'center', lineHeight: 24 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 16,
  },
  reloading: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  reloadingPill: {
    padding: 8,
    borderRadius: 18,
    backgroundColor: COLORS.white,
    ...styleProps(COLORS.main, 0, 2, 0.12, 2, 4),
  },
});
