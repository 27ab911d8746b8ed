import React, { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Booking } from '../../services/bookingService';
import { barActions, type BarAction, type RequestActionKey } from './bookingActions';
import { runBookingAction } from './sendAction';
import { CONTENT_MAX_WIDTH, COLORS, styleProps } from '../../theme';
import { FButton } from '../../components/FButton';
import { FButtonGradient } from '../../components/FButtonGradient';

export interface FContainButtonBookingProps {
  booking: Booking;
  /** Receives the booking as the service returned it after an action. */
  onChange?: (booking: Booking) => void;
  ref?: Ref<ActionBarHandle>;
}

/** The bar's buttons pressed from elsewhere (the desk's keys), through the buttons' own handler. */
export interface ActionBarHandle {
  /** Presses the button of `key`; false when the bar offers no such button now or one is busy. */
  press: (key: RequestActionKey) => boolean;
}

/**
 * The detail screen's footer: the state changes the booking's status and time allow, sent at once;
 * nothing at all when they allow none.
 */
export function FContainButtonBooking({ booking, onChange, ref }: FContainButtonBookingProps) {
  const [working, setWorking] = useState(false);
  // Two buttons can each pass their own press guard; only the first request may run.
  const workingRef = useRef(false);
  const insets = useSafeAreaInsets();
  const actions = barActions(booking);

  const run = async (action: BarAction) => {
    if (workingRef.current) return;
    workingRef.current = true;
    setWorking(true);
    try {
      await runBookingAction(action.key, booking.id, action.successText, (changed) =>
        onChange?.(changed),
      );
    } finally {
      workingRef.current = false;
      setWorking(false);
    }
  };

  const runRef = useRef(run);
  const actionsRef = useRef(actions);
  useLayoutEffect(() => {
    runRef.current = run;
    actionsRef.current = actions;
  });
  useImperativeHandle(
    ref,
    () => ({
      press: (key) => {
        const action = actionsRef.current.find((one) => one.key === key);
        if (!action || workingRef.current) return false;
        void runRef.current(action);
        return true;
      },
    }),
    [],
  );

  // With nothing to offer (a past pending booking, one checked in or rejected) there is no bar:
  // an empty white strip would read as buttons that failed to appear.
  if (actions.length === 0) return null;

  return (
    <View testID="detail-action-bar" style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.row}>
        {actions.map((action) => (
          // Equal cells: a flex share would otherwise also carry each button's own padding and border.
          <View key={action.key} style={styles.cell}>
            {action.kind === 'outline' ? (
              <FButton
                testID={`detail-action-${action.key}`}
                title={action.title}
                disabled={working}
                borderWidth={1}
                borderColor={action.color}
                color={action.color}
                colorLoading={action.color}
                onPress={() => void run(action)}
              />
            ) : (
              <FButtonGradient
                testID={`detail-action-${action.key}`}
                title={action.title}
                disabled={working}
                onPress={() => void run(action)}
              />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row' },
  // On a desk-wide window the buttons keep to the content's centred column.
  row: {
    flexDirection: 'row',
    gap: 16,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  bar: {
    minHeight: 74,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: COLORS.white,
    // Cast upwards: the bar sits under the content, so its shadow belongs on its top edge.
    ...styleProps(COLORS.main, 0, -3, 0.12, 8, 6),
  },
});
