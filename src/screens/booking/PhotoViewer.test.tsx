/*
 * Renders the full-screen picture viewer against a faked route and drives it with presses, scroll
 * events and an image error. Pictures and the tapped index reach the viewer only through open(),
 * so each test calls it before looking anything up on the screen. Results are read from the
 * counter, the image sources and the buttons present, while leaving the screen shows up as a call
 * of the mocked goBack.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { goBack } from '../../navigation/navigationService';
import PhotoViewer from './PhotoViewer';

// Only useRoute is replaced; the rest of the navigation module stays real for whatever else
// imports it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn() }));

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.png';

function open(index: number, urls: unknown[]) {
  // The route has to be set before the render, because the viewer reads its params while
  // rendering. The entries are typed unknown so that a test can pass broken ones such as null.
  jest.mocked(useRoute).mockReturnValue({ key: 'v', name: 'photoViewer', params: { index, urls } });
  render(<PhotoViewer />);
}

const counter = () => screen.getByTestId('viewer-counter');
const shownAddresses = () =>
  screen.getAllByTestId(/^viewer-picture-\d+-picture$/).map((image) => image.props.source.uri);

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Forgets recorded calls between tests, so that the goBack count below covers one test alone.
beforeEach(() => jest.clearAllMocks());

describe('picture viewer', () => {
  it('starts at the tapped picture and counts from 1', () => {
    open(1, [{ uri: A }, { uri: B }, { uri: C }]);
    expect(counter()).toHaveTextContent('2/3');
  });

  it('shows only web addresses and starts on the tapped one among them', () => {
    // Index 2 of these five entries is B. Once the two non-web addresses and the null are dropped,
    // B is the first of two, hence 1/2.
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

    // No scroll event is fired between the presses, so the count has to advance from the press
    // itself: 0 to 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(counter()).toHaveTextContent('3/3');
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh trước' }));
    expect(counter()).toHaveTextContent('2/3');
  });

  it('follows a swipe to another page', () => {
    open(0, [{ uri: A }, { uri: B }, { uri: C }]);
    fireEvent.scroll(screen.getByTestId('viewer-pages'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 2, y: 0 } },
    });
    expect(counter()).toHaveTextContent('3/3');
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
    scrollTo(0);
    expect(counter()).toHaveTextContent('2/3');
    scrollTo(page);

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    // 1.4 pages rounds to page 1, which would show 2/3 if offsets on the way were counted.
    scrollTo(page * 1.4);
    expect(counter()).toHaveTextContent('3/3');
    scrollTo(page * 2);

    // The arrival at two pages ended the move made by the button, so this scroll counts as a
    // swipe.
    scrollTo(page);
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
    expect(counter()).toHaveTextContent('');
    // With no pictures the position is 0 and the last index is -1, so the condition for a next
    // button fails.
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
  });
});
