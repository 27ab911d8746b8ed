/*
 * Tests the browser's picture alone, then inside `FImage`. Alone, it must draw an address with an
 * `img` element and hand over to the platform's picture where it has no fit or gets a bundled
 * asset. Inside `FImage`, the events of that element must lift the fallback or keep it.
 */
import React from 'react';
import { Image, type ImageResizeMode } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FImagePicture } from './FImagePicture.web';
import { FImage } from './FImage';

/**
 * The element carries `data-testid`, not `testID`, so it is looked up by its type.
 */
const picture = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);

describe('FImagePicture in a browser', () => {
  // Two modes have another name in CSS: `stretch` becomes `fill`, and `center` becomes
  // `scale-down`, which shrinks a large picture but never enlarges a small one.
  it.each<[ImageResizeMode, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ])('draws an address with the browser’s image, fitted as %s', (resizeMode, objectFit) => {
    render(
      <FImagePicture
        testID="shot"
        source={{ uri: 'https://cdn.example/a.png' }}
        resizeMode={resizeMode}
        borderRadius={8}
        onLoad={jest.fn()}
        onError={jest.fn()}
      />,
    );
    expect(picture().props).toMatchObject({
      'data-testid': 'shot',
      src: 'https://cdn.example/a.png',
      alt: '',
      style: { objectFit, borderRadius: 8, position: 'absolute', width: '100%', height: '100%' },
    });
  });

  // A number has no address to give an `img`, and `repeat` has no entry in the fit table; either
  // one is enough to take the platform's path.
  it.each<[string, { uri: string } | number, ImageResizeMode]>([
    ['a bundled asset', 7, 'cover'],
    ['a repeated picture', { uri: 'https://cdn.example/a.png' }, 'repeat'],
  ])('leaves %s to the platform’s picture', (_case, source, resizeMode) => {
    render(
      <FImagePicture
        source={source}
        resizeMode={resizeMode}
        borderRadius={0}
        onLoad={jest.fn()}
        onError={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  it('reports the load and the failure it sees', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <FImagePicture
        source={{ uri: 'https://cdn.example/a.png' }}
        resizeMode="cover"
        borderRadius={0}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    fireEvent(picture(), 'load');
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    fireEvent(picture(), 'error');
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });
});

// Jest lifts this above the imports, so `FImage` draws with the web twin throughout this file,
// although it imports the plain path. The first group imports the twin directly and is unaffected.
jest.mock('./FImagePicture', () => jest.requireActual('./FImagePicture.web'));

describe('FImage over the browser’s image', () => {
  it.each<[string, 'load' | 'error', boolean]>([
    ['comes in', 'load', false],
    ['fails', 'error', true],
  ])('covers the picture until it %s; the stand-in shows only on failure', (_c, event, standIn) => {
    render(<FImage testID="logo" source={{ uri: 'https://cdn.example/a.png' }} />);
    expect(screen.getByTestId('logo-fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-placeholder')).toBeNull();
    fireEvent(picture(), event);
    expect(screen.queryByTestId('logo-fallback') !== null).toBe(standIn);
    expect(screen.queryByTestId('logo-placeholder') !== null).toBe(standIn);
  });
});
