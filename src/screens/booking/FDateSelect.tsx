import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getSchedules,
  getSchedulesHospital,
  updateBooking,
  type Booking,
} from '../../services/bookingService';
import { useLatest } from '../../services/latest';
import { show } from '../../services/show';
import { useAppSelector } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { getBottomSheetHeight } from '../../utils/sheet';
import {
  DAY_PARTS,
  buildUpdateBody,
  hasSlots,
  initialSelection,
  selectSlot,
  showDay,
  slotsFromSimilar,
  slotsFromWorkTime,
  startsAt,
  withNewTime,
  type Selection,
  type Slot,
  type SlotMap,
} from './slots';
import { isRefusal, refetchBooking } from './sendAction';
import { afterInteractions } from '../../components/afterInteractions';
import { FBottomsheet } from '../../components/bottomsheet/FBottomsheet';
import type { BottomSheetHandle } from '../../components/bottomsheet/AppBottomSheet';
import { FButtonGradient } from '../../components/FButtonGradient';
import { FLoadError } from '../../components/FLoadError';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
import { ItemDate } from './ItemDate';
import { ItemTime } from './ItemTime';
import { newestMounted } from '../../components/newestMounted';
import { LOADING_NAME } from '../../components/a11y';

const SHEET_HEIGHT = getBottomSheetHeight(600);
/** The sheet keeps to the screens' centred column on a desk-wide window, its chips to a narrower one. */
const CHIPS_MAX_WIDTH = 560;
const DOCTOR_APPOINTMENT = 'DOCTOR_APPOINTMENT';

export const UPDATE_SUCCESS_TEXT = 'Cập nhật đặt khám thành công';
export const UPDATE_FAILURE_TEXT = 'Cập nhật đặt khám không thành công';
export const NO_FREE_TIME_TEXT = 'Không còn giờ khám trống';
export const RESCHEDULE_TITLE = 'Chọn thời gian khám';

/*
 * Every picker on screen registers here in mount order and the shared handle speaks to the newest
 * one still mounted. A card mounts its picker when it asks for it, so the handle opens the picker
 * built for that card's booking; a detail screen pushed on top gets its own picker, and the one
 * below is back in charge once that screen is gone.
 */
const pickers = newestMounted<BottomSheetHandle>();

export const dateSelectRef: BottomSheetHandle = {
  openModal: () => pickers.newest()?.openModal(),
  closeModal: () => pickers.newest()?.closeModal(),
};

export interface FDateSelectProps {
  /** The booking to move; nothing loads without a readable `dateTime`. */
  booking?: Booking | null;
  /** Receives this picker's own handle, for an opener that keeps one of its own. */
  dateSelectRef?: Ref<BottomSheetHandle>;
  /** Called with the booking at its new time after a successful move. */
  onChange?: (booking: Booking) => void;
  /** Called once the sheet has closed. */
  onClose?: () => void;
}

/** The reschedule picker: the free start times around a booking, and the move to the one chosen. */
export function FDateSelect({
  booking,
  dateSelectRef: ownRef,
  onChange,
  onClose,
}: FDateSelectProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const hospitalId = useAppSelector(getUser)?.hospitalByAdmin?.id;
  const hospitalRef = useRef(hospitalId);
  useLayoutEffect(() => {
    hospitalRef.current = hospitalId;
  });

  const [slots, setSlots] = useState<SlotMap | undefined>();
  const [selection, setSelection] = useState<Selection | undefined>();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // Loads are never cancelled; only the answer of the load started last may set the map.
  const loads = useLatest();
  const bookingRef = useRef(booking);
  useLayoutEffect(() => {
    bookingRef.current = booking;
  });

  const handle = useMemo<BottomSheetHandle>(
    () => ({
      openModal: () => sheet.current?.openModal(),
      closeModal: () => sheet.current?.closeModal(),
    }),
    [],
  );
  useImperativeHandle(ownRef, () => handle, [handle]);
  pickers.useMounted(handle);

  // Slots belong to one booking: another booking's slots must never be confirmed for this one.
  const [slotsFor, setSlotsFor] = useState(booking?.id);
  if (slotsFor !== booking?.id) {
    setSlotsFor(booking?.id);
    setSlots(undefined);
    setFailure(undefined);
    // the load of the booking before will never land
    setLoading(false);
  }
  // Once the booking has changed (or the picker has gone), every answer still out belongs to what
  // was there before: it is dropped even when it lands before the next load has started.
  useLayoutEffect(() => () => loads.overtake(), [booking, loads]);

  const load = useCallback(() => {
    const current = bookingRef.current;
    const start = initialSelection(current);
    if (!current || !start) return;
    const newest = loads.begin();
    setSelection(start);
    setFailure(undefined);
    setLoading(true);
    const request: Promise<SlotMap | undefined> =
      current.discriminatorType === DOCTOR_APPOINTMENT
        ? getSchedules(current.scheduleId).then((similar) => slotsFromSimilar(similar, Date.now()))
        : getSchedulesHospital(hospitalRef.current).then((workTimes) =>
            slotsFromWorkTime(start.dateShowOption, workTimes, Date.now()),
          );
    request.then(
      (map) => {
        if (!newest()) return;
        setLoading(false);
        setSlots(map);
        // An answer that is no slot list at all is a failure, not a day without free times.
        if (!map) setFailure(UNREADABLE_ANSWER_TEXT);
      },
      (error: unknown) => {
        if (!newest()) return;
        setLoading(false);
        setSlots(undefined);
        setFailure(failureReason(error, UNREADABLE_ANSWER_TEXT));
      },
    );
  }, [loads]);

  useEffect(() => {
    if (!initialSelection(booking)) return undefined;
    const task = afterInteractions(load);
    // a load that has not started by the time the booking changes, or the picker goes, never will
    return () => task.cancel();
  }, [booking, load]);

  const chooseSlot = useCallback((slot: Slot) => setSelection(selectSlot(slot)), []);
  const chooseDay = useCallback(
    (day: string) => setSelection((current) => (current ? showDay(current, day) : current)),
    [],
  );

  /**
   * The move went out but its answer says nothing sure: the booking is fetched again and shown as
   * the platform has it, and the banner says whether it now starts at the chosen time.
   */
  const settleUnsureMove = useCallback(
    async (moving: Booking, target: string, lost: unknown) => {
      const fresh = await refetchBooking(moving.id, lost);
      if ('failure' in fresh) {
        show(fresh.failure, 'danger');
        return;
      }
      onChange?.(fresh.booking);
      if (startsAt(fresh.booking, target)) show(UPDATE_SUCCESS_TEXT, 'success');
      else show(UPDATE_FAILURE_TEXT, 'danger');
    },
    [onChange],
  );

  const ready = hasSlots(slots) && !loading;

  const confirm = useCallback(async () => {
    if (!booking || !ready) return;
    const body = buildUpdateBody(booking, selection);
    let answer: unknown;
    let lost: unknown;
    try {
      answer = await updateBooking(booking.id, body);
    } catch (error) {
      if (isRefusal(error)) {
        // The service's own wording is not shown here: staff get one plain message.
        show(UPDATE_FAILURE_TEXT, 'danger');
        sheet.current?.closeModal();
        return;
      }
      lost = error;
    }
    const moved = lost === undefined ? withNewTime(booking, answer) : undefined;
    if (moved) {
      onChange?.(moved);
      show(UPDATE_SUCCESS_TEXT, 'success');
    } else {
      await settleUnsureMove(booking, `${body.date} ${body.time}`, lost);
    }
    sheet.current?.closeModal();
  }, [booking, ready, selection, onChange, settleUnsureMove]);

  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, CHIPS_MAX_WIDTH);
  // Four to a line; whole points, so that rounding never pushes the fourth chip onto the next line.
  const chipWidth = Math.max(Math.floor((contentWidth - 80) / 4), 0);
  const days = useMemo(() => (slots ? [...slots.keys()] : []), [slots]);
  const shownDay = selection ? slots?.get(selection.dateShowOption) : undefined;

  return (
    <FBottomsheet
      bottomSheetRef={sheet}
      maxPercent={SHEET_HEIGHT}
      onClose={onClose}
      title={RESCHEDULE_TITLE}
    >
      <View style={[styles.sheet, { width: contentWidth }]} testID="reschedule-picker">
        <FText fontSize={16} fontWeight="600" style={styles.title}>
          {RESCHEDULE_TITLE}
        </FText>
        {slots && !loading && (
          <>
            <ItemDate days={days} selected={selection?.dateShowOption} onSelect={chooseDay} />
            <BottomSheetScrollView style={styles.fill} contentContainerStyle={styles.groups}>
              {!hasSlots(slots) && (
                <FText
                  testID="reschedule-no-slot"
                  fontSize={14}
                  color={TEXT_COLORS.gray88}
                  style={styles.note}
                >
                  {NO_FREE_TIME_TEXT}
                </FText>
              )}
              {DAY_PARTS.map(({ part, title }) => {
                const list = shownDay?.[part];
                // A group with nothing in it drops its heading; a day missing from the map keeps all three.
                if (list && list.length === 0) return null;
                return (
                  <View key={part} style={styles.group}>
                    <FText fontSize={14} fontWeight="500" style={styles.heading}>
                      {title}
                    </FText>
                    <View style={styles.chips}>
                      {(list ?? []).map((slot) => (
                        <ItemTime
                          key={slot.dateTime}
                          slot={slot}
                          width={chipWidth}
                          selected={slot.dateTime === selection?.date}
                          onPress={chooseSlot}
                        />
                      ))}
                    </View>
                  </View>
                );
              })}
            </BottomSheetScrollView>
          </>
        )}
        {loading && (
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            testID="reschedule-loading"
            style={styles.fill}
            color={COLORS.green_08}
          />
        )}
        {!loading && failure !== undefined && (
          <FLoadError
            testID="reschedule-error"
            reason={failure}
            onRetry={load}
            style={styles.fill}
          />
        )}
        {/* Confirming is offered only over slots loaded for this booking: never a move to nowhere. */}
        <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
          <FButtonGradient
            title="Xác nhận"
            testID="reschedule-confirm"
            disabled={!ready}
            onPress={confirm}
          />
        </View>
      </View>
    </FBottomsheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'center', paddingTop: 16 },
  title: { textAlign: 'center', marginBottom: 16 },
  note: { textAlign: 'center', marginTop: 12 },
  fill: { flex: 1 },
  groups: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  group: { marginTop: 12 },
  heading: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  footer: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.input_border,
  },
});
