import React, { Component, Fragment, type ReactNode } from 'react';
import { FailureNotice, type Failure } from './FailureNotice';

export { CRASH_TEXT } from './FailureNotice';

/** The code of a screen could not be downloaded (connection lost, a page older than the deployment). */
export class DownloadFailed extends Error {
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'download failed');
    this.name = 'DownloadFailed';
  }
}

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
    return <FailureNotice failure={failure} onRetry={this.retry} />;
  }
}
