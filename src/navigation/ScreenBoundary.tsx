import React, { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NETWORK_ERROR_TEXT } from '../services/show';
import { COLORS, FText } from '../theme';

/** The code of a screen could not be downloaded (connection lost, a page older than the deployment). */
export class DownloadFailed extends Error {
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'download failed');
    this.name = 'DownloadFailed';
  }
}

export const CRASH_TEXT = 'Đã có lỗi xảy ra';

type Failure = 'download' | 'crash';

const FAILURE_TEXT: Record<Failure, string> = {
  download: NETWORK_ERROR_TEXT,
  crash: CRASH_TEXT,
};

interface Props {
  /** Called on "Thử lại" after a failed download, so the next draw downloads afresh. */
  onRetryDownload?: () => void;
  children: ReactNode;
}

/**
 * Keeps a failure inside the screen or tab that failed: a failed download offers the connection
 * notice, any other error says something went wrong. "Thử lại" draws the screen afresh.
 */
export class ScreenBoundary extends Component<Props, { failure: Failure | null; attempt: number }> {
  state = { failure: null as Failure | null, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof DownloadFailed ? 'download' : 'crash' };
  }

  private retry = () => {
    const { failure } = this.state;
    if (failure === 'download') this.props.onRetryDownload?.();
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  render() {
    const { failure, attempt } = this.state;
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.fill} testID={`screen-failed-${failure}`}>
        <FText fontSize={15} color={COLORS.gray66} style={styles.text}>
          {FAILURE_TEXT[failure]}
        </FText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Thử lại"
          testID="screen-retry"
          onPress={this.retry}
          style={styles.retry}
        >
          <FText fontSize={15} fontWeight="500" color={COLORS.white}>
            Thử lại
          </FText>
        </Pressable>
      </View>
    );
  }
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
    backgroundColor: COLORS.green_08,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
});
