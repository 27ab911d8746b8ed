/*
 * Shows the account's notifications in a paged list and lets the user delete them all after
 * confirming. The list pulls its pages through `getData`, which also refreshes the unread badge
 * whenever page 0 is loaded. The header button opens the shared request dialog, whose acceptance
 * runs `clearAll`; that closes the dialog and makes the list load again through its ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FContainer,
  FList,
  FModalRequest,
  modalRequest,
  type FListHandle,
  type FListRenderInfo,
  type PageResult,
} from '../../components';
import {
  deleteAll,
  getListNotfication,
  type NotificationRecord,
} from '../../services/notificationService';
import { goBack } from '../../navigation/navigationService';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { readCount } from '../../utils/numbers';
import { NotificationRow } from './NotificationRow';
import { dayHeader } from './notificationRows';
import { refreshUnreadCount, setUnreadCount } from './unreadCount';

export const PAGE_SIZE = 10;
export const CLEAR_TITLE = 'Xóa tất cả thông báo';

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is NotificationRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function getData(page: number): Promise<PageResult<NotificationRecord>> {
  // A rejected request leaves here before the badge refresh and is passed on to the list.
  const answer = await getListNotfication(page, PAGE_SIZE);
  // The list has changed whenever it is loaded afresh, so the badge follows it.
  if (page === 0) void refreshUnreadCount();
  const content = answer?.data?.content;
  // An answer of another shape becomes an empty page, and entries that are not objects are
  // dropped, so a page may hold fewer than ten rows.
  return {
    page,
    data: Array.isArray(content) ? content.filter(isRecord) : [],
    totalPages: readCount(answer?.data?.totalPages),
  };
}

/** The account's notifications, ten a page, under a header for each day. */
export default function NotifyScreen() {
  const list = useRef<FListHandle>(null);

  // The header depends on the previous row, so the whole loaded `data` is passed, not just the
  // item; that keeps a day from being headed again where a page begins.
  const renderItem = useCallback(
    ({ item, index, data }: FListRenderInfo<NotificationRecord>) => (
      <NotificationRow item={item} header={dayHeader(data, index)} />
    ),
    [],
  );

  const clearAll = useCallback(async () => {
    try {
      const answer = await deleteAll();
      // The badge drops to 0 only when the deletion gave an answer; an empty one leaves it alone.
      if (answer) setUnreadCount(0);
    } catch {
      // a failed deletion is silent: the reloaded list shows what is still there
    }
    // Placed after the `try` so that the dialog closes and the list reloads whether the deletion
    // worked or not.
    modalRequest.close();
    list.current?.forceRender();
  }, []);

  const reload = useCallback(() => list.current?.forceRender(true), []);

  return (
    <FContainer
      header={{
        title: 'Thông báo',
        onBack: goBack,
        rightIcon: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_TITLE}
            testID="notify-clear"
            hitSlop={8}
            onPress={() => modalRequest.open()}
          >
            <Ionicons name="trash-outline" size={22} color={COLORS.white} />
          </Pressable>
        ),
      }}
      onRefresh={reload}
      containerStyle={styles.screen}
    >
      <View style={styles.column}>
        <FList<NotificationRecord> ref={list} getData={getData} renderItem={renderItem} />
      </View>
      <FModalRequest title={CLEAR_TITLE} onAccept={clearAll} />
    </FContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
