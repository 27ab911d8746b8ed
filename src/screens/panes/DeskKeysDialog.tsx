import React, { useId, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { FButton, FModal, type FModalHandle } from '../../components';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { KEY_LIST } from './deskKeys';

export const KEYS_TITLE = 'Phím tắt';

export interface DeskKeysDialogHandle {
  open: () => void;
}

/** The desk's keys and what each does; "Đóng" or Escape closes it and the focus goes back. */
export function DeskKeysDialog({ ref }: { ref?: Ref<DeskKeysDialogHandle> }) {
  const modal = useRef<FModalHandle>(null);
  const titleId = `keys-title${useId()}`;
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open() }), []);

  return (
    <FModal ref={modal} labelledBy={titleId}>
      <View style={styles.card} testID="keys-dialog">
        <FText
          nativeID={titleId}
          fontSize={17}
          fontWeight="600"
          color={COLORS.main}
          style={styles.title}
          role="heading"
          aria-level={2}
        >
          {KEYS_TITLE}
        </FText>
        <View role="list" style={styles.list}>
          {KEY_LIST.map((line) => (
            <View key={line.keys} role="listitem" style={styles.line}>
              <View style={styles.keyCap}>
                <FText fontSize={13} fontWeight="600" color={COLORS.main}>
                  {line.keys}
                </FText>
              </View>
              <FText fontSize={14} color={TEXT_COLORS.text} style={styles.text}>
                {line.text}
              </FText>
            </View>
          ))}
        </View>
        <FText fontSize={12} color={TEXT_COLORS.gray88} style={styles.note}>
          Các phím không có tác dụng khi đang nhập chữ hoặc khi có cửa sổ đang mở.
        </FText>
        <FButton
          title="Đóng"
          isCancleFastClick={false}
          color={COLORS.main}
          onPress={() => modal.current?.close()}
        />
      </View>
    </FModal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 24,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    gap: 16,
  },
  title: { textAlign: 'center' },
  list: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  keyCap: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.input_border,
    backgroundColor: COLORS.frame,
  },
  text: { flex: 1 },
  note: { textAlign: 'center' },
});
