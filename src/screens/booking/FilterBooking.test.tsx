/*
 * Drives the booking filter screen against a real store, with the catalog service and navigation
 * mocked and the clock pinned. The tests open fields, choose entries and press the footer buttons,
 * then read the saved record back from the store. Edits stay on the screen until "Áp dụng" is
 * pressed, and several tests depend on that difference between shown and saved. The last block
 * counts renders while the screen opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { goBack } from '../../navigation/navigationService';
import { bookingListQuery } from '../../services/bookingService';
import {
  getDoctorByHospitalSelect,
  getDepartmentByHospitalSelect,
} from '../../services/catalogService';
import { getFilterBooking, saveFilter } from '../../store/bookingSlice';
import { createAppStore, type AppStore } from '../../store/store';
import type { FilterBooking as FilterRecord } from '../../store/types';
import { userLogin } from '../../store/usersSlice';
import { bottomSheetSelectRef } from '../../components/BottomSheetSelect';
import FilterBooking from './FilterBooking';
import { bookingListParams } from './searchQuery';
import { aSession } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/renderScreen';
import { startCounting, stopCounting } from '../../../jest/renderCount';

// Jest hoists these mocks above the imports, so the screen gets them too. Only the doctor and
// department lists are given answers before each test; a test that opens another catalog field has
// to set up its own.
jest.mock('../../services/catalogService', () => ({
  getDepartmentByHospitalSelect: jest.fn(),
  getSpecializationByHospitalSelect: jest.fn(),
  getRoomByHospitalSelect: jest.fn(),
  getDoctorByHospitalSelect: jest.fn(),
  getServiceByHospital: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Nine in the morning at +07:00 is 02:00 UTC, so the day is 23 December in both zones. The tests
 * expect it as "2026-12-23" wherever today is the default.
 */
const NOW = new Date('2026-12-23T09:00:00+07:00');
const DOCTORS = [
  { id: 31, name: 'BS. Nguyễn Văn An', phone: '0901' },
  { id: 32, name: 'BS. Trần Thị Bình' },
];

beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // Must come before the screen is drawn, because the default creation date is taken from this
  // clock.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.mocked(getDoctorByHospitalSelect).mockResolvedValue({ content: DOCTORS, totalPage: 1 });
  jest
    .mocked(getDepartmentByHospitalSelect)
    .mockResolvedValue({ content: [{ id: 1, name: 'Nội tổng quát' }], totalPage: 1 });
});
afterEach(async () => {
  // Runs while the fake clock is still installed, since flush advances that clock; leftover
  // updates then land inside act and not in the next test.
  await flush();
  jest.useRealTimers();
  // Puts back the real dismiss method after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run, so the mocked catalog answers arrive. Its 20
 * ms stay far below the 500 ms press guard of the footer.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Signs in first and then, if a record is given, saves it as an earlier visit to the screen would
 * have. Without one the saved filter starts out empty.
 */
function signedInStore(saved?: FilterRecord) {
  const store = createAppStore();
  store.dispatch(userLogin(aSession()));
  if (saved) store.dispatch(saveFilter(saved));
  return store;
}

/**
 * Waits for the first updates to settle, so tests can read the fields straight away. The same
 * store can be passed again to act out reopening the screen.
 */
async function showFilter(store: AppStore) {
  const view = renderScreen(FilterBooking, { navigator: false, store });
  await flush();
  return view;
}

const saved = (store: AppStore) => getFilterBooking(store.getState());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The footer buttons act once their 500 ms press guard has passed. */
const pressFooter = (name: 'Áp dụng' | 'Thiết lập lại') => {
  press(name);
  act(() => jest.advanceTimersByTime(500));
};
/** What a field shows: its value, or its placeholder while nothing is chosen. */
const fieldText = (field: string) => screen.getByTestId(`filter-${field}`).props.children;
/** A field is one button named by its label and what it shows. */
const openField = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}: `) }));
/**
 * Looked up afresh on each call. Searches for entries are confined to it because the form behind
 * has radio buttons of its own, "Có" and "Không".
 */
const sheet = () => screen.getByTestId('select-sheet');
/** The open picker lies over the fields, modal: it is put away before another field is pressed. */
const putAway = () => act(() => bottomSheetSelectRef.closeModal());

/**
 * The first flush lets the catalog answer, as the entries do not exist before that; the second
 * lets the sheet react to the choice. No other picker may be open when it is called.
 */
async function choose(field: string, entry: string) {
  openField(field);
  await flush();
  fireEvent.press(within(sheet()).getByRole('radio', { name: entry }));
  await flush();
}

/**
 * Sets four fields and leaves the others unset, so one record shows both values and placeholders.
 * Its date differs from the pinned today, which makes a reset visible.
 */
const SOME_FILTER: FilterRecord = {
  status: { id: 1, name: 'Chờ duyệt', value: 'NEW' },
  doctor: DOCTORS[0],
  owner: 1,
  createDate: '2026-12-01',
};

describe('booking filter screen', () => {
  it('each field is one button named by its label and what it shows, with no text box to type in', async () => {
    await showFilter(signedInStore(SOME_FILTER));
    const form = screen.getByTestId('filter-form');
    expect(within(form).UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    const names = within(form)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    // Follows the order on the form. The owner question is missing because its answers are radio
    // buttons, not a button that opens a picker.
    expect(names).toEqual([
      'Trạng thái lịch khám: Chờ duyệt',
      'Khoa: Chọn khoa',
      'Chuyên khoa: Chọn chuyên khoa',
      'Phòng: Chọn phòng',
      'Bác sĩ: BS. Nguyễn Văn An',
      'Dịch vụ: Chọn dịch vụ',
      'Trạng thái thanh toán: Chọn trạng thái',
      'Ngày tạo: 2026-12-01',
    ]);

    await choose('Khoa', 'Nội tổng quát');
    expect(screen.getByRole('button', { name: 'Khoa: Nội tổng quát' })).toBeOnTheScreen();
  });

  it('on a fresh start, "Áp dụng" at once saves only today as the creation date and goes back', async () => {
    const store = signedInStore();
    await showFilter(store);
    expect(fieldText('createDate')).toBe('2026-12-23');
    pressFooter('Áp dụng');
    // toEqual ignores keys whose value is undefined, so the unset fields may be absent or
    // undefined.
    expect(saved(store)).toEqual({ createDate: '2026-12-23' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Thiết lập lại" then "Áp dụng" gives the same record whatever was saved', async () => {
    const store = signedInStore(SOME_FILTER);
    await showFilter(store);
    expect(fieldText('doctor')).toBe('BS. Nguyễn Văn An');
    pressFooter('Thiết lập lại');
    expect(fieldText('doctor')).toBe('Chọn bác sĩ');
    expect(fieldText('status')).toBe('Chọn trạng thái');
    expect(goBack).not.toHaveBeenCalled();
    pressFooter('Áp dụng');
    // The saved date of 2026-12-01 is gone as well: a reset puts the date back to today and does
    // not keep the old one.
    expect(saved(store)).toEqual({ createDate: '2026-12-23' });
  });

  it('"Thiết lập lại" then the back button keeps the saved record', async () => {
    const store = signedInStore(SOME_FILTER);
    await showFilter(store);
    pressFooter('Thiết lập lại');
    press('Quay lại');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The reset touched only what the screen shows; without "Áp dụng" all four saved values
    // survive.
    expect(saved(store)).toEqual(SOME_FILTER);
  });

  it('a doctor comes from the facility’s catalog, 20 a page; choosing closes the sheet and shows the name', async () => {
    // Spied on the prototype because the test has no hold on the sheet's instance. The spy still
    // calls the real method, so the sheet does close.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const store = signedInStore();
    await showFilter(store);
    await choose('Bác sĩ', 'BS. Trần Thị Bình');
    // The first request asks for page 0 with no search text, as nothing has been typed yet.
    expect(getDoctorByHospitalSelect).toHaveBeenLastCalledWith({
      hospitalId: 12,
      page: 0,
      size: 20,
      name: '',
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fieldText('doctor')).toBe('BS. Trần Thị Bình');
    // The choice is already visible in the field, but the store stays empty until the footer
    // button is pressed.
    expect(saved(store)).toEqual({});

    pressFooter('Áp dụng');
    expect(saved(store)).toEqual({ doctor: DOCTORS[1], createDate: '2026-12-23' });
  });

  it('the two status fields list their fixed choices without a search box', async () => {
    await showFilter(signedInStore());
    openField('Trạng thái lịch khám');
    await flush();
    // The pattern matches any search placeholder, whatever noun follows. The department field,
    // opened below, shows that a catalog list does have such a box.
    expect(within(sheet()).queryByPlaceholderText(/Tìm kiếm/)).toBeNull();
    expect(within(sheet()).getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual([
      'Chờ duyệt',
      'Đã duyệt',
      'Đã check-in',
      'Đã có số khám',
      'Hoàn thành',
      'Từ chối',
      'Hủy',
    ]);
    putAway();
    openField('Khoa');
    await flush();
    expect(within(sheet()).getByPlaceholderText('Tìm kiếm khoa')).toBeOnTheScreen();
  });

  it('a status chosen does not show as marked in the payment field, whose ids overlap', async () => {
    await showFilter(signedInStore());
    // This status has id 1, and so does "Tất cả" in the payment list. A mark that went by id
    // alone, shared between the fields, would show up there.
    await choose('Trạng thái lịch khám', 'Chờ duyệt');
    openField('Trạng thái thanh toán');
    await flush();
    const marked = within(sheet()).getAllByRole('radio').filter((b) => b.props.accessibilityState?.checked);
    expect(marked).toEqual([]);
    putAway();
    openField('Trạng thái lịch khám');
    await flush();
    // Shows that marking works in the field the choice belongs to, so the empty list above does
    // not pass merely because nothing is ever marked.
    expect(within(sheet()).getByRole('radio', { name: 'Chờ duyệt' })).toBeChecked();
  });

  it('"Tất cả" is stored as chosen and puts no payment condition on the list request', async () => {
    const store = signedInStore();
    await showFilter(store);
    await choose('Trạng thái thanh toán', 'Tất cả');
    expect(fieldText('bookingStatus')).toBe('Tất cả');
    pressFooter('Áp dụng');
    expect(saved(store).bookingStatus).toEqual({ id: 1, name: 'Tất cả', value: '' });
    // Checks the request text built from the saved record: the payment choice is in the store, yet
    // it must add no invoiceStatus, while the creation date still appears as createdFrom.
    const query = bookingListQuery(bookingListParams(0, '', saved(store), 12));
    expect(query).not.toContain('invoiceStatus');
    expect(query).toContain('createdFrom=2026-12-23');
  });

  it('"Không" stores 2, and the screen opened again shows it marked', async () => {
    const store = signedInStore();
    const view = await showFilter(store);
    fireEvent.press(screen.getByRole('radio', { name: 'Không' }));
    pressFooter('Áp dụng');
    expect(saved(store).owner).toBe(2);
    // Drawing the screen anew with the same store leaves the saved record as the only way for the
    // choice to come back.
    view.unmount();

    await showFilter(store);
    expect(screen.getByRole('radio', { name: 'Không' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Có' })).not.toBeChecked();
  });

  it('a creation date picked is saved, and shown in force when the screen opens again', async () => {
    const store = signedInStore();
    const view = await showFilter(store);
    openField('Ngày tạo');
    // Calls the picker's handler directly instead of operating the native control, inside act
    // because it updates state. The date given is 03:00 UTC, so it falls on 20 December there too.
    act(() =>
      screen
        .UNSAFE_getByType(DateTimePicker)
        .props.onValueChange({}, new Date('2026-12-20T10:00:00+07:00')),
    );
    // The picked day reaches the field after this confirmation, and the store only after "Áp
    // dụng".
    press('Xác nhận');
    expect(fieldText('createDate')).toBe('2026-12-20');
    pressFooter('Áp dụng');
    expect(saved(store).createDate).toBe('2026-12-20');
    view.unmount();

    await showFilter(store);
    expect(fieldText('createDate')).toBe('2026-12-20');
  });

  it('leaves the dashboard’s own state alone', async () => {
    const store = signedInStore();
    const home = store.getState().home;
    await showFilter(store);
    await choose('Khoa', 'Nội tổng quát');
    pressFooter('Áp dụng');
    expect(saved(store).department).toEqual({ id: 1, name: 'Nội tổng quát' });
    // Compares by identity, so even an equal copy of the dashboard state would fail.
    expect(store.getState().home).toBe(home);
  });
});

describe('renders on opening the filter', () => {
  // Opening draws the screen for the first time: every component instance on it must render once,
  // so the least there can be is the number of instances that rendered; each ≤ 2 renders on average.
  it('renders each component of the screen at most twice on average, the saved filter shown', async () => {
    const store = signedInStore(SOME_FILTER);
    // Starts after the store is filled and just before the first draw, so only the opening of the
    // screen is counted.
    startCounting();
    await showFilter(store);
    await flush();
    const { renders, distinct } = stopCounting();
    expect(fieldText('doctor')).toBe(DOCTORS[0].name);
    // Without this, a counter that recorded nothing would pass the next check as 0 against 0.
    expect(distinct).toBeGreaterThan(0);
    // The limit applies to the sum: 50 instances may render 100 times in all, so one may exceed
    // two if others stay below.
    expect(renders).toBeLessThanOrEqual(2 * distinct);
  });
});
