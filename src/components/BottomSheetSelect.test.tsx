/*
 * Tests the picker sheet through its rendered rows and the calls it makes to a fake paged catalog.
 * openPicker renders it, opens it through its handle and flushes the fake clock, so every test
 * starts from a first page that has answered. From there a test scrolls, types, taps or opens it
 * again, then checks the arguments of the fetch, which are page, search text and facility. Timers
 * are fake throughout, so the search delay can be measured to the millisecond.
 */
import React, { createRef } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetSelect, type SelectEntry, type SelectPage } from './BottomSheetSelect';
import type { BottomSheetHandle } from './bottomsheet/AppBottomSheet';

// An icon whose font is not loaded draws empty and updates itself later; loading the font first
// keeps that update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
// The flush must come before the real timers return: work still queued on the fake clock would
// otherwise never run.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const entry = (id: number, name = `Khoa ${id}`): SelectEntry => ({ id, name });
/**
 * Moves the clock by 20 ms and lets promises settle inside act. That is far below the 300 ms
 * search delay, so a flush alone does not send a typed text.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Calls the list's own end-of-list callback, since nothing is laid out or scrolled here.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
const rowNames = () => screen.queryAllByTestId(/^select-row-/).map((row) => row.props.accessibilityLabel);
/**
 * The placeholder is built from the title in lower case, so this finds the box only for the title
 * "Khoa". It gives null when there is no box.
 */
const searchBox = () => screen.queryByPlaceholderText('Tìm kiếm khoa');

/** A catalog of 2 rows a page over 3 pages. */
const catalog = () =>
  jest.fn(
    async (page: number): Promise<SelectPage<SelectEntry>> => ({
      content: [entry(page * 2 + 1), entry(page * 2 + 2)],
      totalPages: 3,
    }),
  );

/**
 * The given props are spread last and win over the defaults, even when undefined: `hospitalId:
 * undefined` really removes the 12.
 */
async function openPicker(props: Partial<React.ComponentProps<typeof BottomSheetSelect<SelectEntry>>> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onSelect = props.onSelect ?? jest.fn();
  const view = render(
    <BottomSheetSelect<SelectEntry>
      title="Khoa"
      hospitalId={12}
      onFetchData={catalog()}
      onSelect={onSelect}
      bottomSheetSelectRef={ref}
      {...props}
    />,
  );
  act(() => ref.current?.openModal());
  await flush();
  return { ref, onSelect, ...view };
}

describe('BottomSheetSelect', () => {
  it('without further pages shows no search box and never asks for page 1', async () => {
    const onFetchData = catalog();
    await openPicker({ hasLoadMore: false, onFetchData });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([1, '80%']);
    expect(searchBox()).toBeNull();
    // Forgets the page 0 request of the opening, so the check below sees only what reaching the
    // end causes.
    onFetchData.mockClear();
    await endReached();
    await flush();
    expect(onFetchData).not.toHaveBeenCalled();
    expect(rowNames()).toEqual(['Khoa 1', 'Khoa 2']);
  });

  it('with further pages asks for the next page with the facility while scrolling', async () => {
    const onFetchData = catalog();
    await openPicker({ onFetchData, hospitalId: undefined });
    await endReached();
    await flush();
    // Without a facility the fetch gets an empty string in its place, not undefined.
    expect(onFetchData).toHaveBeenLastCalledWith(1, '', '');
    expect(rowNames()).toEqual(['Khoa 1', 'Khoa 2', 'Khoa 3', 'Khoa 4']);
  });

  it('typing a burst makes one request for page 0 with the last text, 300 ms after the last key', async () => {
    const onFetchData = catalog();
    await openPicker({ onFetchData });
    onFetchData.mockClear();
    // Each key restarts the delay. The last key comes at 200 ms and the loop ends at 300 ms, when
    // the first key's timer would have fired had it not been cleared.
    for (const text of ['n', 'nộ', 'nội']) {
      fireEvent.changeText(searchBox()!, text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // 100 ms of the loop plus these 199 make 299 ms since the last key; the single millisecond
    // further down completes the 300.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(onFetchData).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onFetchData.mock.calls).toEqual([[0, 'nội', 12]]);
  });

  it('marks only the row of the current choice, with the check mark', async () => {
    // The stored name differs from the catalog's on purpose: the mark goes by id, and the row
    // shows the fetched name.
    await openPicker({ defaultData: { id: 2, name: 'old name' } });
    const marked = screen.getAllByRole('radio').filter((b) => b.props.accessibilityState?.checked);
    expect(marked.map((b) => b.props.accessibilityLabel)).toEqual(['Khoa 2']);
  });

  it('a tap reports the entry whole; with the owner doing nothing the sheet stays open and the mark stays', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onSelect = jest.fn();
    await openPicker({ onSelect, defaultData: entry(2) });
    fireEvent.press(screen.getByRole('radio', { name: 'Khoa 1' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 1, name: 'Khoa 1' });
    expect(dismiss).not.toHaveBeenCalled();
    // The mark follows `defaultData`, which the owner has not changed, and not the tap.
    expect(screen.getByRole('radio', { name: 'Khoa 2' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Khoa 1' })).not.toBeChecked();
  });

  it('opening again starts with an empty search that is not sent, page 0, and no mark without a choice', async () => {
    const onFetchData = catalog();
    const { ref, rerender } = await openPicker({ onFetchData, defaultData: entry(1) });
    fireEvent.changeText(searchBox()!, 'nội');
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => ref.current?.closeModal());

    // The same picker is drawn again without `defaultData`, as an owner does that has cleared its
    // choice.
    rerender(
      <BottomSheetSelect<SelectEntry> title="Khoa" hospitalId={12} onFetchData={onFetchData} bottomSheetSelectRef={ref} />,
    );
    onFetchData.mockClear();
    act(() => ref.current?.openModal());
    await flush();
    // Exactly one request: the new opening asks for page 0 and the earlier "nội" is gone from it.
    expect(onFetchData.mock.calls).toEqual([[0, '', 12]]);
    expect(searchBox()!.props.value ?? searchBox()!.props.defaultValue ?? '').toBe('');
    expect(screen.getAllByRole('radio').some((b) => b.props.accessibilityState?.checked)).toBe(false);
  });

  it('a failed first page shows no entries; a failed later page keeps the rows shown', async () => {
    const down = jest.fn(async () => {
      throw new Error('Network request failed');
    });
    await openPicker({ onFetchData: down });
    expect(rowNames()).toEqual([]);

    const flaky = jest.fn(async (page: number): Promise<SelectPage<SelectEntry>> => {
      if (page > 0) throw new Error('Network request failed');
      return { content: [entry(1), entry(2)], totalPages: 3 };
    });
    const onSelect = jest.fn();
    // A second render in the same test; `screen` now reads this picker and no longer the failed
    // one.
    const { ref } = await openPicker({ onFetchData: flaky, onSelect });
    await endReached();
    await flush();
    expect(flaky).toHaveBeenLastCalledWith(1, '', 12);
    expect(rowNames()).toEqual(['Khoa 1', 'Khoa 2']);
    expect(onSelect).not.toHaveBeenCalled();
    expect(ref.current).not.toBeNull();
  });

  it('leaves out malformed entries and reads a page count given as digits', async () => {
    const onFetchData = jest.fn(async () => ({
      content: [entry(1), null, { name: 'no id' }, 'x', entry(2)] as unknown as SelectEntry[],
      totalPages: '2',
    }));
    await openPicker({ onFetchData });
    // null, the object without an id and the bare string are dropped; the two entries around them
    // keep their order.
    expect(rowNames()).toEqual(['Khoa 1', 'Khoa 2']);
    await endReached();
    await flush();
    // The "2" counts as two pages, so page 1 is still due after page 0.
    expect(onFetchData).toHaveBeenLastCalledWith(1, '', 12);
  });
});
