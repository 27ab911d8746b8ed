import { useCallback, useRef, useState } from 'react';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
import { isSessionEnd } from '../../services/serviceError';

/**
 * Where a card's figures stand for the choice on screen (its period and department): still
 * coming, shown, or failed with the reason. Figures of another choice are never shown under the
 * new label.
 */
export type FigureState =
  { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; reason: string };

/** One load of a card's figures, begun within a reload. */
export interface FigureLoad {
  /**
   * The answer was readable: its figures may go on screen. False when a newer reload has
   * overtaken this one, whose answer is then dropped.
   */
  landed(): boolean;
  /** The request failed (or, without an error, its answer could not be read). */
  failed(error?: unknown): void;
}

/**
 * The rule every dashboard card follows. A load for another period or department than the one on
 * screen shows the card as loading, and its failure as the failure state with "Thử lại"; a
 * refresh of the choice on screen keeps the figures shown, and a failed one says so through
 * `refreshFailed` (one banner for the whole reload). The session's end says nothing here: its own
 * banner already has.
 */
export function useFigureLoad() {
  const [state, setState] = useState<FigureState>({ kind: 'loading' });
  // the choice whose figures are on screen
  const shown = useRef<string | undefined>(undefined);

  const begin = useCallback(
    (choice: string, current: () => boolean, refreshFailed: (reason: string) => void) => {
      const refreshing = shown.current === choice;
      // what is on screen is this choice's own: it stays while the refresh is out
      setState((now) =>
        refreshing ? (now.kind === 'ready' ? now : { kind: 'ready' }) : { kind: 'loading' },
      );
      return {
        landed() {
          if (!current()) return false;
          shown.current = choice;
          setState((now) => (now.kind === 'ready' ? now : { kind: 'ready' }));
          return true;
        },
        failed(error?: unknown) {
          if (!current() || isSessionEnd(error)) return;
          const reason = failureReason(error) || UNREADABLE_ANSWER_TEXT;
          if (refreshing) refreshFailed(reason);
          else setState({ kind: 'failed', reason });
        },
      } satisfies FigureLoad;
    },
    [],
  );

  return { state, begin };
}
