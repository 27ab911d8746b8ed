/*
 * Draws the dashboard from the periods and the department held in the store. These go into
 * useDashboardData, which returns the figures, a state for the chart and the top lists, and a
 * reload function. Changing a period or the department gives a new reload, and the focus effect
 * runs it, so the date sheets merely dispatch. On focus and on return to the front, followDay has
 * to run before a reload, because it may move the stored periods to a new day. Without the
 * permission a notice replaces the statistics.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { FButton, FContainer, HEADER_TYPE } from '../../components';
import { useDeskWidth } from '../../components/deskWidth';
import { navigate } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { checkPermisstion } from '../../services/combineUrlParams';
import type { TopRow } from '../../services/dashboardService';
import {
  getFilterDate,
  getSpecialist,
  getTopListFilter,
  saveFilter,
  saveTopListFilter,
} from '../../store/homeSlice';
import type { ReportPeriod } from '../../store/periods';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { CONTENT_MAX_WIDTH, COLORS, FText, TEXT_COLORS } from '../../theme';
import { useSharedUnreadCount } from '../notification/unreadCount';
import { BookingChart } from './BookingChart';
import { dateFilterRef, topListFilterRef } from './dashboardRefs';
import { DateFilter } from './DateFilter';
import { FRank } from './FRank';
import { followDay } from './followDay';
import { StatusComparison } from './StatusComparison';
import { useDashboardData } from './useDashboardData';
import { useTapThrough } from './useTapThrough';

import { DASHBOARD_PERMISSION } from './permission';

/**
 * Passed on so that importers of the screen can take the permission from here as well.
 */
export { DASHBOARD_PERMISSION };

/** Leads to the notifications; its red dot follows the app's shared unread count. */
function Bell() {
  // Undefined means that no count is known, as after sign-out. It is treated like 0: no dot, and
  // the shorter label for screen readers.
  const count = useSharedUnreadCount();
  const unread = count !== undefined && count > 0;
  return (
    <FButton
      hasDefaultStyle={false}
      showLoading={false}
      onPress={() => navigate(Routes.NotifyScreen)}
      accessibilityLabel={unread ? 'Thông báo, có thông báo chưa đọc' : 'Thông báo'}
      testID="dashboard-bell"
      containerStyle={styles.bell}
    >
      <Ionicons name="notifications-outline" size={24} color={COLORS.white} />
      {unread && <View style={styles.dot} testID="dashboard-bell-dot" />}
    </FButton>
  );
}

/**
 * Takes the place of the statistics inside the same page, so the header and its bell stay
 * available.
 */
function NoPermission() {
  return (
    <View style={styles.notice} testID="dashboard-no-permission">
      <Image
        source={require('../../assets/images/warning.png')}
        style={styles.warning}
        resizeMode="contain"
      />
      <FText fontSize={16} fontWeight="600" style={styles.centred}>
        Bạn không có quyền truy cập chức năng này.
      </FText>
      <FText fontSize={14} color={TEXT_COLORS.gray_80} style={styles.centred}>
        Vui lòng liên hệ admin để được cấp quyền.
      </FText>
    </View>
  );
}

/** The facility's statistics for the chosen period and department, for those allowed to see them. */
export default function Home() {
  // The store itself is needed because followDay reads the state at the moment it is called. A
  // selector would give the value of the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const session = useAppSelector(getUser);
  const dateFilter = useAppSelector(getFilterDate);
  const toplistFilter = useAppSelector(getTopListFilter);
  const specialist = useAppSelector(getSpecialist);
  // Decides what is drawn, not what runs: the hooks below have to be called on every render, so
  // the loads happen either way.
  const allowed = checkPermisstion(DASHBOARD_PERMISSION, session.user?.authorities);
  // Preset 1 is today. The flag goes to the comparison and to the status links, which open the day
  // view for today and the calendar for other periods.
  const isToday = dateFilter.key === 1;
  // A desk shows the statistics and the top lists side by side rather than one phone's column.
  const desk = useDeskWidth();
  const { statusLink, topLink } = useTapThrough(isToday, specialist);
  // Kept the same between renders as long as topLink is, so both lists get a stable link function.
  const doctorLink = useCallback((row: TopRow) => topLink('doctor', row), [topLink]);
  const serviceLink = useCallback((row: TopRow) => topLink('service', row), [topLink]);
  const { figures, chartState, topListState, reload } = useDashboardData(
    dateFilter,
    toplistFilter,
    specialist,
  );

  // Runs on every focus and, through a new reload, on every change of a period or the department
  // while focused. A new day that moves a stored period changes the state, which runs this again
  // with the new periods.
  useFocusEffect(
    useCallback(() => {
      // At this point reload still holds the old periods. Calling it after a move from the 23rd to
      // the 24th would ask for the 23rd once more before the right request.
      if (followDay(store.getState, dispatch) === 'moved') return;
      // The promise is dropped on purpose: an effect may return nothing but a cleanup function.
      void reload();
    }, [store, dispatch, reload]),
  );

  // Held in a ref, not in state: leaving the tab must not draw the whole dashboard again.
  const focusedRef = useRef(false);
  // Kept apart from the effect above, whose dependencies change with the period. With none of its
  // own, the ref flips just when the focus comes or goes.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      return () => {
        focusedRef.current = false;
      };
    }, []),
  );
  // Subscribes again whenever reload changes, so that the listener does not load with outdated
  // periods.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // The event also reports the way to the background, which needs no load.
      if (next !== 'active') return;
      const check = followDay(store.getState, dispatch);
      // On the same day nothing in the store changes, so the reload has to be started here, and
      // just for a focused dashboard. After a move the focus effect does it. An unfocused
      // dashboard loads when it is next opened.
      if (check === 'kept' && focusedRef.current) void reload();
    });
    // Without this, listeners from earlier periods would stay registered and reload as well.
    return () => subscription.remove();
  }, [store, dispatch, reload]);

  // Pull to refresh and the retry buttons share one reload, so a retry in one card refreshes the
  // others too. The comparison is drawn once the chart is ready, which keeps its rows from
  // appearing beside a loading or failed chart. The two date sheets write to separate periods, one
  // for the chart and one for both top lists.
  return (
    <FContainer
      header={{
        title: 'Tổng quan',
        headerType: allowed ? HEADER_TYPE.BORDER_RADIUS : HEADER_TYPE.RETANGLE,
        rightIcon: <Bell />,
      }}
      body={{ isKeyboardAware: true, isAboveHeader: true }}
      onRefresh={reload}
      containerStyle={styles.page}
    >
      {allowed ? (
        <>
          <View style={desk ? styles.deskColumns : styles.column}>
            <View style={desk ? styles.deskColumn : styles.group}>
              <BookingChart
                data={figures.charts}
                state={chartState}
                onRetry={() => void reload()}
                title={dateFilter.label}
                filter={dateFilter}
                specialist={specialist}
              />
              {chartState.kind === 'ready' && (
                <StatusComparison
                  data={figures.charts}
                  sumBooking={figures.sumBooking}
                  isToday={isToday}
                  widgets={figures.widgetsToday}
                  linkOf={statusLink}
                />
              )}
            </View>
            <View style={desk ? styles.deskColumn : styles.group}>
              <FRank
                title="Top 10 bác sĩ"
                data={figures.topList.doctor}
                filter={toplistFilter}
                state={topListState}
                onRetry={() => void reload()}
                linkOf={doctorLink}
                testID="top-doctors"
              />
              <FRank
                title="Top 10 dịch vụ"
                data={figures.topList.service}
                filter={toplistFilter}
                state={topListState}
                onRetry={() => void reload()}
                linkOf={serviceLink}
                testID="top-services"
              />
            </View>
          </View>
          <DateFilter
            modalRef={dateFilterRef}
            defaultValue={dateFilter.key}
            value={dateFilter}
            onChange={(period: ReportPeriod) => dispatch(saveFilter(period))}
            testID="date-filter"
          />
          <DateFilter
            modalRef={topListFilterRef}
            defaultValue={toplistFilter.key}
            value={toplistFilter}
            onChange={(period: ReportPeriod) => dispatch(saveTopListFilter(period))}
            testID="toplist-filter"
          />
        </>
      ) : (
        <NoPermission />
      )}
    </FContainer>
  );
}

/**
 * On a desk the page may be twice as wide as the single column. A minWidth of 0 lets the two
 * columns shrink below their content, so long names cannot push them to unequal widths. The dot's
 * radius of 4.5 is half its 9 by 9 size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.grayLight },
  // a readable column on a front-desk monitor
  column: {
    gap: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  group: { gap: 16 },
  deskColumns: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 2 * CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  deskColumn: { flex: 1, minWidth: 0, gap: 16 },
  bell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 6,
    right: 7,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: COLORS.redD9,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  warning: { width: 120, height: 120, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
