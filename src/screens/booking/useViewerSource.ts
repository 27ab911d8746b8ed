import { useCallback, useEffect, useMemo, useState } from 'react';
import { usableBookingId } from '../../navigation/bookingId';
import type { PhotoViewerParams } from '../../navigation/routes';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
import { detailBooking } from '../../services/bookingService';
import { useLatest } from '../../services/latest';
import { readBookingRecord } from './bookingRecord';
import { shownPositions, viewerPictures, type ViewerPictures } from './viewerPictures';

/** Opened for no booking: there is nothing to fetch, and trying again would not change that. */
export const NO_PICTURES_BOOKING_TEXT = 'Không tìm thấy lịch hẹn';

export type ViewerSource =
  | { state: 'loading' }
  | { state: 'failed'; reason: string; canRetry: boolean }
  | {
      state: 'ready';
      pictures: ViewerPictures;
      /** Where each shown picture stands among the booking's pictures. */
      positions: number[];
    };

function ready(index: unknown, entries: unknown): ViewerSource {
  return {
    state: 'ready',
    pictures: viewerPictures(index, entries),
    positions: shownPositions(entries),
  };
}

/**
 * The pictures to show. Opened from a booking's detail they come along; opened from an address
 * (a reload, a link) only the booking and the picture's place do, and the booking is fetched again.
 */
export function useViewerSource(params: Partial<PhotoViewerParams> | undefined) {
  const given = params?.urls;
  const id = usableBookingId(params?.id);
  // The place is read once: the viewer reports each later page into the same parameters.
  const [firstIndex] = useState(params?.index);
  const [fetched, setFetched] = useState<ViewerSource>({ state: 'loading' });
  const loads = useLatest();

  const load = useCallback(() => {
    if (Array.isArray(given) || id === undefined) return;
    const current = loads.begin();
    detailBooking(id).then(
      (answer) => {
        if (!current()) return;
        const record = readBookingRecord(answer, id);
        if (!record) {
          setFetched({ state: 'failed', reason: UNREADABLE_ANSWER_TEXT, canRetry: true });
          return;
        }
        const images = Array.isArray(record.images) ? record.images : [];
        setFetched(
          ready(
            firstIndex,
            images.map((uri) => ({ uri })),
          ),
        );
      },
      (error: unknown) => {
        if (!current()) return;
        setFetched({
          state: 'failed',
          reason: failureReason(error, UNREADABLE_ANSWER_TEXT),
          canRetry: true,
        });
      },
    );
  }, [given, id, firstIndex, loads]);

  useEffect(() => {
    load();
    // another booking's answer, or one arriving after the viewer has gone, is not this one's
    return () => loads.overtake();
  }, [load, loads]);

  const source = useMemo<ViewerSource>(() => {
    if (Array.isArray(given)) return ready(firstIndex, given);
    if (id === undefined)
      return { state: 'failed', reason: NO_PICTURES_BOOKING_TEXT, canRetry: false };
    return fetched;
  }, [given, id, firstIndex, fetched]);

  // The spinner stands in for the failure while the booking is asked for again.
  const retry = () => {
    setFetched({ state: 'loading' });
    load();
  };

  return { source, retry };
}
