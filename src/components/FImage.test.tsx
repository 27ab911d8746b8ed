/*
 * Tests when the fallback layer covers the picture and what it holds. Load events are fired by
 * hand on the picture, and the layers are found by the suffixes added to the `logo` testID. The
 * spinner is switched on in `draw`, so its absence comes from the load state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FImage } from './FImage';

const draw = (uri?: string) => <FImage testID="logo" source={uri === undefined ? undefined : { uri }} isShowActivity />;

const fallback = () => screen.queryByTestId('logo-fallback');
const spinner = () => screen.queryByTestId('logo-spinner');
const picture = () => screen.getByTestId('logo-picture');
const placeholder = () => screen.queryByTestId('logo-placeholder');

describe('FImage', () => {
  it('covers the picture with the fallback and a spinner while it loads, then shows it', () => {
    render(draw('https://cdn.example/a.png'));
    expect(fallback()).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    // the stand-in picture would be fetched beside the real one
    expect(placeholder()).toBeNull();

    fireEvent(picture(), 'load');
    fireEvent(picture(), 'loadEnd');
    expect(fallback()).toBeNull();
  });

  it('keeps the fallback, without spinner, when the picture fails', () => {
    render(draw('https://cdn.example/broken.png'));
    fireEvent(picture(), 'error');
    // The end of loading comes after a failure too. `mark` merges its change into the state, so a
    // later `loaded: true` leaves `failed` set and the fallback stays.
    fireEvent(picture(), 'loadEnd');

    expect(fallback()).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(placeholder()).toBeOnTheScreen();
  });

  it('asks for its own stand-in only once the picture has failed', () => {
    const standIn = jest.fn(() => <></>);
    render(<FImage testID="logo" source={{ uri: 'https://cdn.example/s.png' }} defaultImage={standIn} />);
    expect(standIn).not.toHaveBeenCalled();
    fireEvent(picture(), 'error');
    expect(standIn).toHaveBeenCalled();
  });

  it('shows the fallback again while a new address loads; the same address keeps the picture', () => {
    const { rerender } = render(draw('https://cdn.example/a.png'));
    fireEvent(picture(), 'loadEnd');

    // `draw` builds a new source object each time; the flags survive because the address is
    // compared, not the object.
    rerender(draw('https://cdn.example/a.png'));
    expect(fallback()).toBeNull();

    // The new address no longer matches the key held in state, so both flags start again from
    // false.
    rerender(draw('https://cdn.example/b.png'));
    expect(fallback()).toBeOnTheScreen();
    expect(spinner()).toBeOnTheScreen();
    fireEvent(picture(), 'loadEnd');
    expect(fallback()).toBeNull();
  });

  // All three give a null key, the blank one after trimming, so no picture is mounted and there is
  // no load for a spinner to wait on.
  it.each([['no', undefined], ['an empty', ''], ['a blank', '  ']])(
    'with %s address loads nothing and shows the fallback without spinner',
    (_case, uri) => {
      render(draw(uri));
      expect(screen.queryByTestId('logo-picture')).toBeNull();
      expect(fallback()).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      expect(placeholder()).toBeOnTheScreen();
    },
  );
});
