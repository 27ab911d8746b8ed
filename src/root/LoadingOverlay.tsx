/*
 * Draws a modal with a spinner that code outside the React tree can raise or drop through a shared
 * handle. The `shown` state decides visibility and has two sources: the `visible` prop, copied in
 * when it changes, and the handle's `open` and `close`. The latest write wins and calls are not
 * counted, so a single `close` ends the overlay however many `open` calls came before it.
 */
import React, { createRef, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COLORS } from '../theme';
import { LOADING_NAME } from '../components/a11y';

export interface LoadingHandle {
  open(): void;
  close(): void;
}

export interface LoadingOverlayProps {
  visible?: boolean;
  /**
   * While false, the Android back button leaves the overlay up.
   */
  cancelable?: boolean;
  overlayColor?: string;
  customIndicator?: React.ReactElement;
}

/** The one loading overlay of the app, reached from anywhere through this handle. */
export const LoadingRef = createRef<LoadingHandle>();

export const LoadingOverlay = forwardRef<LoadingHandle, LoadingOverlayProps>(
  function LoadingOverlay(
    { visible = false, cancelable = false, overlayColor = 'rgba(0, 0, 0, 0.5)', customIndicator },
    ref,
  ) {
    const [shown, setShown] = useState(visible);
    const { height } = useWindowDimensions();

    // Runs on a change of the prop, so a parent drawing again with the same `visible` does not
    // undo an `open`.
    useEffect(() => setShown(visible), [visible]);
    // `LoadingRef.current` is null before the overlay mounts and after it unmounts; callers have
    // to allow for that.
    useImperativeHandle(
      ref,
      () => ({ open: () => setShown(true), close: () => setShown(false) }),
      [],
    );

    return (
      <Modal
        transparent
        statusBarTranslucent
        animationType="fade"
        visible={shown}
        onRequestClose={() => {
          if (cancelable) setShown(false);
        }}
      >
        <View
          testID="loading-overlay"
          style={[styles.backdrop, { backgroundColor: overlayColor, minHeight: height }]}
        >
          {customIndicator ?? (
            <ActivityIndicator
              accessibilityLabel={LOADING_NAME}
              size="large"
              color={COLORS.green_00}
            />
          )}
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
