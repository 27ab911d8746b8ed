/*
 * Drives the picture viewer through its two ways in: with the pictures already in the route's
 * params, and with a booking id alone, which makes it fetch them. Navigation and the booking
 * service are mocked, so a test sees the page shown through the counter, the address update
 * through `setParams` and closing through `goBack`. Swipes are imitated by firing scroll events
 * with offsets in window widths, since nothing really scrolls here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { goBack, setParams } from '../../navigation/navigationService';
import { detailBooking } from '../../services/bookingService';
import PhotoViewer from './PhotoViewer';
import { renderScreen } from '../../../jest/renderScreen';

jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn(), setParams: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.png';

/**
 * `urls` is loosely typed so that a test can pass entries that are no pictures, such as null.
 */
function open(index: number, urls: unknown[]) {
  renderScreen(PhotoViewer, { name: 'photoViewer', params: { index, urls } });
}

/** As a reload opens it: the booking and the picture's place, no pictures. */
function reopen(params: object) {
  renderScreen(PhotoViewer, { name: 'photoViewer', params });
}

const pager = () => screen.getByTestId('viewer-pages');
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

const counter = () => screen.getByTestId('viewer-counter');
/**
 * Reads the addresses in page order, from the image elements themselves, so a picture that was
 * filtered out is simply missing from the list.
 */
const shownAddresses = () =>
  screen.getAllByTestId(/^viewer-picture-\d+-picture$/).map((image) => image.props.source.uri);

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => MaterialCommunityIcons.loadFont());
// This clears recorded calls but keeps implementations: an answer set with `mockResolvedValue`
// outlives its test, so each test that depends on an answer sets its own.
beforeEach(() => jest.clearAllMocks());

describe('picture viewer', () => {
  it('starts at the tapped picture and counts from 1', () => {
    open(1, [{ uri: A }, { uri: B }, { uri: C }]);
    expect(counter()).toHaveTextContent('2/3');
  });

  it('shows only web addresses and starts on the tapped one among them', () => {
    // Index 2 counts all five entries and means B. Only B and C remain, so B becomes the first of
    // two and the counter reads 1/2.
    open(2, [
      { uri: 'file:///sdcard/x.png' },
      { uri: 'javascript:alert(1)' },
      { uri: B },
      null,
      { uri: C },
    ]);
    expect(shownAddresses()).toEqual([B, C]);
    expect(counter()).toHaveTextContent('1/2');
  });

  it('pages forward and back with its buttons, offering only what exists', () => {
    open(0, [{ uri: A }, { uri: B }, { uri: C }]);
    expect(screen.queryByRole('button', { name: 'Ảnh trước' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(counter()).toHaveTextContent('3/3');
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh trước' }));
    expect(counter()).toHaveTextContent('2/3');
  });

  it('follows a swipe to the page it comes to rest on', () => {
    open(0, [{ uri: A }, { uri: B }, { uri: C }]);
    fireEvent(pager(), 'momentumScrollEnd', at(Dimensions.get('window').width * 2));
    expect(counter()).toHaveTextContent('3/3');
    // The params count from 0 while the counter counts from 1, so the third page is index 2 here
    // and 3/3 above.
    expect(setParams).toHaveBeenLastCalledWith({ index: 2 });
  });

  it('names the resting page even when the last scroll events never came', () => {
    const page = Dimensions.get('window').width;
    open(1, [{ uri: A }, { uri: B }, { uri: C }]);
    // throttled on the way: the last event delivered is still short of the page it settles on
    fireEvent.scroll(pager(), at(page * 1.2));
    // 1.4 widths is still nearer to page 1 than to page 2, so the counter has no reason to move
    // yet.
    fireEvent.scroll(pager(), at(page * 1.4));
    expect(counter()).toHaveTextContent('2/3');
    // The end of the momentum carries the final offset itself: two widths is page 2, shown as 3/3,
    // with no scroll event at that place.
    fireEvent(pager(), 'momentumScrollEnd', at(page * 2));
    expect(counter()).toHaveTextContent('3/3');
  });

  it.each<[string, number, string]>([
    ['let go on a page: that page', 2, '3/3'],
    ['let go between pages: the page it snaps to, later', 1.5, '1/3'],
  ])('a drag %s', (_what, pages, shown) => {
    // Both cases start at 1/3. An offset of 2 widths is exactly a page and counts at once; 1.5
    // lies between two, and as no momentum end follows here, the counter stays.
    open(0, [{ uri: A }, { uri: B }, { uri: C }]);
    fireEvent(pager(), 'scrollEndDrag', at(Dimensions.get('window').width * pages));
    expect(counter()).toHaveTextContent(shown);
  });

  it('counts only the arrival while it moves the pages itself', () => {
    const page = Dimensions.get('window').width;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('viewer-pages'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    open(1, [{ uri: A }, { uri: B }, { uri: C }]);

    // Brought to the start picture on first layout: the scroll still at the first page is not a swipe.
    fireEvent(screen.getByTestId('viewer-pages'), 'layout', {
      nativeEvent: { layout: { width: page, height: 800 } },
    });
    // Offset 0 would be page 0, yet the counter must keep the start page until the scroll has
    // caught up with it.
    scrollTo(0);
    expect(counter()).toHaveTextContent('2/3');
    scrollTo(page);

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    // The press has already moved the counter to 3/3. An offset of 1.4 widths on the way there
    // must not take it back to 2/3.
    scrollTo(page * 1.4);
    expect(counter()).toHaveTextContent('3/3');
    scrollTo(page * 2);

    // Passing page 1 again changes nothing by itself; only the momentum end below makes it the
    // page shown.
    scrollTo(page);
    expect(counter()).toHaveTextContent('3/3');
    fireEvent(screen.getByTestId('viewer-pages'), 'momentumScrollEnd', at(page));
    expect(counter()).toHaveTextContent('2/3');
  });

  it('goes back on "Đóng"', () => {
    open(0, [{ uri: A }]);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('covers a picture that fails with the placeholder', () => {
    open(0, [{ uri: A }]);
    fireEvent(screen.getByTestId('viewer-picture-0-picture'), 'error');
    expect(screen.getByTestId('viewer-picture-0-fallback')).toBeOnTheScreen();
  });

  it('shows no counter and no paging when nothing can be shown', () => {
    open(0, [{ uri: 'file:///x.png' }]);
    // With the only entry filtered out the counter is still drawn, but empty, so it is found and
    // its text compared. Closing must remain possible.
    expect(counter()).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
  });

  it('reopened from its address, fetches the booking and opens at the picture named', async () => {
    // The fetched booking lists its images as plain addresses, unlike the `{ uri }` objects of the
    // params. Index 2 is C, hence 3/3.
    jest.mocked(detailBooking).mockResolvedValue({ id: 'ABC-12', images: [A, B, C] });
    reopen({ id: 'ABC-12', index: 2 });
    // Checked before anything is awaited, while the fetch is still pending.
    expect(screen.getByTestId('viewer-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('3/3');
    expect(detailBooking).toHaveBeenCalledWith('ABC-12');
    expect(shownAddresses()).toEqual([A, B, C]);
  });

  it('reopened, says when the booking cannot be fetched, and "Thử lại" asks again', async () => {
    jest.mocked(detailBooking).mockRejectedValueOnce(new Error('Hệ thống đang bận, vui lòng thử lại sau'));
    reopen({ id: 1001, index: 0 });
    expect(await screen.findByText('Không tải được dữ liệu')).toBeOnTheScreen();
    expect(screen.getByText('Hệ thống đang bận, vui lòng thử lại sau')).toBeOnTheScreen();
    // Queued before the press, so that the request the press starts finds this answer; the
    // rejection above was used up by the first request.
    jest.mocked(detailBooking).mockResolvedValueOnce({ id: 1001, images: [A, B] });
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('1/2');
    expect(detailBooking).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['another booking', { id: 7, images: [A] }],
    ['no record', 'not a booking'],
  ])('reopened, an answer that is %s is no pictures to show', async (_what, answer) => {
    // The cast lets through an answer the service's type forbids. Booking 7 does not match the
    // 1001 asked for, and a bare string is no record, so both end in the same message.
    jest.mocked(detailBooking).mockResolvedValue(answer as never);
    reopen({ id: 1001, index: 0 });
    expect(await screen.findByText('Dữ liệu nhận được không đọc được')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
  });

  it('reopened without a usable booking, fetches nothing and offers no retry', async () => {
    reopen({ id: '..', index: 0 });
    // Found without waiting: an id of this kind is refused without a request, so there is no
    // loading state to pass through.
    expect(screen.getByText('Không tìm thấy lịch hẹn')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    // Lets pending effects and promises run first; otherwise a fetch started late would slip past
    // the check below.
    await act(async () => undefined);
    expect(detailBooking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
