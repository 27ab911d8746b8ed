/*
 * Raises and drops a layer by hand and watches whether the screens behind it can still be reached.
 * On Android the wrapping view switches its accessibility setting; on the test's default platform
 * there is no such view.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BehindLayers } from './BehindLayers';
import { dropLayer, raiseLayer } from './layerStack';

describe('the screens behind the open layers', () => {
  const sheet = { close: jest.fn() };
  afterEach(() => {
    // The layers outlive a render, so one left raised would cover the next test.
    act(() => dropLayer(sheet));
    jest.restoreAllMocks();
  });

  it('are left out for TalkBack while a layer is open, and back once it has closed', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <BehindLayers>
        <Text>Tổng quan</Text>
      </BehindLayers>,
    );
    // Queries configured to skip hidden elements would miss this view once it is covered, hence
    // the option.
    const behind = () => screen.getByTestId('behind-layers', { includeHiddenElements: true });
    expect(behind().props.importantForAccessibility).toBe('auto');
    expect(screen.getByText('Tổng quan')).toBeOnTheScreen();

    act(() => raiseLayer(sheet));
    expect(behind().props.importantForAccessibility).toBe('no-hide-descendants');
    // The text is still mounted, only hidden from the query.
    expect(screen.queryByText('Tổng quan')).toBeNull();

    act(() => dropLayer(sheet));
    expect(screen.getByText('Tổng quan')).toBeOnTheScreen();
  });

  it('add no view of their own elsewhere', () => {
    render(
      <BehindLayers>
        <Text>Tổng quan</Text>
      </BehindLayers>,
    );
    act(() => raiseLayer(sheet));
    expect(screen.queryByTestId('behind-layers', { includeHiddenElements: true })).toBeNull();
  });
});
