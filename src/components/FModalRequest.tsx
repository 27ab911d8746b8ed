import React, { memo, useId, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS, FText, FILL_COLORS } from '../theme';
import { FButton } from './FButton';
import { FModal, type FModalHandle } from './FModal';
import { newestMounted } from './newestMounted';

export interface ModalRequestHandle {
  open: () => void;
  close: () => void;
}

/**
 * Every confirm dialog on screen registers here in mount order. The shared handle always speaks
 * to the newest one still mounted, so when a pushed screen with its own dialog goes away, the
 * screen below gets its dialog back without doing anything.
 */
const dialogs = newestMounted<FModalHandle>();

export const modalRequest: ModalRequestHandle = {
  open: () => dialogs.newest()?.open(),
  close: () => dialogs.newest()?.close(),
};

export interface FModalRequestProps {
  title?: string | ReactElement;
  /** Runs after the confirm press; it closes the dialog through `modalRequest` when its work ends. */
  onAccept?: () => void;
  /**
   * Runs when "Không" (or Escape in a browser) has closed the dialog. A dialog made for one item
   * among many (a card's rejection) unmounts here: left mounted, it would stay the newest and keep
   * the shared handle, and the next screen's confirmation would open it instead of its own.
   */
  onDismiss?: () => void;
}

function FModalRequestView({ title, onAccept, onDismiss }: FModalRequestProps) {
  const modal = useRef<FModalHandle>(null);
  const titleId = `confirm-title${useId()}`;

  const entry = useMemo<FModalHandle>(
    () => ({
      open: () => modal.current?.open(),
      close: () => modal.current?.close(),
    }),
    [],
  );
  dialogs.useMounted(entry);

  const heading = useMemo(
    () =>
      typeof title === 'string' || title === undefined ? (
        <FText fontSize={16} fontWeight="400" color={COLORS.black} style={styles.title}>
          {title}
        </FText>
      ) : (
        title
      ),
    [title],
  );

  return (
    <FModal ref={modal} onDismiss={onDismiss} labelledBy={titleId}>
      <View style={styles.card} accessibilityViewIsModal testID="confirm-dialog">
        <View nativeID={titleId}>{heading}</View>
        <View style={styles.row}>
          <FButton
            title="Không"
            isCancleFastClick={false}
            color={COLORS.main}
            onPress={() => {
              modal.current?.close();
              onDismiss?.();
            }}
          />
          <View style={styles.gap} />
          <FButton
            title="Xác nhận"
            backgroundBtn={FILL_COLORS.pink08}
            color={COLORS.white}
            onPress={onAccept}
          />
        </View>
      </View>
    </FModal>
  );
}

/** The confirm dialog: "Không" closes it, "Xác nhận" hands over to `onAccept`. */
export const FModalRequest = memo(FModalRequestView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    marginHorizontal: 24,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: { textAlign: 'center', lineHeight: 22 },
  row: { flexDirection: 'row', marginTop: 24 },
  gap: { width: 12 },
});
