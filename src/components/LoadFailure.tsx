import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS, FText } from '../theme';
import { LOAD_FAILED_TEXT } from './loadFailure';

export interface LoadFailureProps {
  /** Why the load failed, in the user's words; nothing is drawn for an empty reason. */
  reason?: string;
  onRetry: () => void;
  testID?: string;
}

/** In place of data that could not be loaded: what happened, and a way to ask again. */
export function LoadFailure({ reason, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  return (
    <View style={styles.box} testID={testID}>
      <FText fontSize={16} fontWeight="500" color={COLORS.main} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </FText>
      {!!reason && (
        <FText fontSize={14} color={COLORS.gray66} style={styles.text}>
          {reason}
        </FText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Thử lại"
        testID={`${testID}-retry`}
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
  box: {
    flex: 1,
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 10,
  },
  text: { textAlign: 'center', lineHeight: 22 },
  retry: {
    marginTop: 8,
    backgroundColor: COLORS.green_08,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
});
