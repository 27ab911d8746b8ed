import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { FModalRequest, FText } from '../../components';
import { COLORS } from '../../theme';

export interface RejectConfirmProps {
  /** The booking code waiting for the confirmation. */
  code: string;
  onAccept: () => void;
  /** "Không" was pressed: the card lets the dialog go. */
  onDismiss?: () => void;
}

/** "Từ chối lịch khám mã CODE?" with the code and its question mark in bold. */
export function RejectConfirm({ code, onAccept, onDismiss }: RejectConfirmProps) {
  const title = useMemo(
    () => (
      <FText fontSize={16} color={COLORS.black} style={styles.title}>
        Từ chối lịch khám mã
        <FText fontSize={16} fontWeight="bold" color={COLORS.black}>
          {` ${code}?`}
        </FText>
      </FText>
    ),
    [code],
  );
  return <FModalRequest title={title} onAccept={onAccept} onDismiss={onDismiss} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 22 },
});
