import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FText, TEXT_COLORS } from '../theme';
import { FButton } from './FButton';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './loadFailure';
import { LoadFailedIcon } from './StateIcons';

export interface FLoadErrorProps {
  /** What went wrong, as the client or the platform put it. */
  reason?: string;
  /** Without it no retry is offered (there is nothing to try again). */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A load that failed, said as such: never an empty screen that reads as "nothing there". */
export function FLoadError({ reason, onRetry, style, testID = 'load-error' }: FLoadErrorProps) {
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, style]}>
      <LoadFailedIcon size={40} color={COLORS.gray88} />
      <FText fontSize={16} fontWeight="500" style={styles.center}>
        {LOAD_FAILED_TEXT}
      </FText>
      {!!reason && (
        <FText
          testID={`${testID}-reason`}
          fontSize={14}
          color={COLORS.gray66}
          style={styles.center}
        >
          {reason}
        </FText>
      )}
      {onRetry && (
        <View style={styles.retry}>
          <FButton
            testID={`${testID}-retry`}
            title={RETRY_TEXT}
            borderWidth={1}
            borderColor={COLORS.green_08}
            color={TEXT_COLORS.green_08}
            colorLoading={COLORS.green_08}
            onPress={onRetry}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  center: { textAlign: 'center' },
  retry: { flexDirection: 'row', width: 160, marginTop: 6 },
});
