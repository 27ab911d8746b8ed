/*
 * Draws the full-screen message for a screen that failed, with one button that hands control back
 * through onRetry. It keeps no state, so whoever renders it picks the failure kind and must clear
 * the cause before drawing the screen again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NETWORK_ERROR_TEXT } from '../services/show';
import { COLORS, FText, FILL_COLORS } from '../theme';

export const CRASH_TEXT = 'Đã có lỗi xảy ra';

export type Failure = 'download' | 'crash';

/**
 * Record makes the compiler demand a text for each Failure, so a new kind cannot be added without
 * one.
 */
const FAILURE_TEXT: Record<Failure, string> = {
  download: NETWORK_ERROR_TEXT,
  crash: CRASH_TEXT,
};

/** What a screen that could not be shown says instead, with "Thử lại". */
export function FailureNotice({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  // The kind goes into the testID too: 'crash' gives screen-failed-crash.
  return (
    <View style={styles.fill} testID={`screen-failed-${failure}`}>
      <FText fontSize={15} color={COLORS.gray66} style={styles.text}>
        {FAILURE_TEXT[failure]}
      </FText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Thử lại"
        testID="screen-retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <FText fontSize={15} fontWeight="500" color={COLORS.white}>
          Thử lại
        </FText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 24,
    gap: 16,
  },
  text: { textAlign: 'center' },
  retry: {
    backgroundColor: FILL_COLORS.green_08,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
});
