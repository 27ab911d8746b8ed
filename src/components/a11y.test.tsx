import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { FItemSelect } from './FItemSelect';
import { FSwitch } from './FSwitch/FSwitch';
import { FSwitchRadio } from './FSwitchRadio';

beforeAll(() => Ionicons.loadFont());
// Space is a key of the browser (and of a desk PC's keyboard): the controls are drawn as there
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

const CONTROLS: [string, (onChange: jest.Mock) => React.ReactElement, () => ReturnType<typeof screen.getByRole>, unknown][] = [
  ['a switch', (onChange) => <FSwitch onChangeValue={onChange} />, () => screen.getByRole('switch'), true],
  [
    'a yes/no radio',
    (onChange) => <FSwitchRadio defaultValue={2} onChange={onChange} />,
    () => screen.getByRole('radio', { name: 'Có' }),
    1,
  ],
  [
    'a row of a single-choice list',
    (onChange) => (
      <FItemSelect item={{ key: 'week', title: 'Tuần này' }} onSelectItem={(item) => () => onChange(item.key)} />
    ),
    () => screen.getByRole('radio', { name: 'Tuần này' }),
    'week',
  ],
];

describe('Space on choices', () => {
  it.each(CONTROLS)('chooses %s, once for a held key, and keeps the page from scrolling', (_, draw, control, reported) => {
    const onChange = jest.fn();
    render(draw(onChange));
    const space = key(' ');
    fireEvent(control(), 'keyDownCapture', space);
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(space.preventDefault).toHaveBeenCalled();
    fireEvent(control(), 'keyDownCapture', key(' ', true));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each(CONTROLS)('leaves other keys to %s as they were', (_, draw, control) => {
    const onChange = jest.fn();
    render(draw(onChange));
    const tab = key('Tab');
    fireEvent(control(), 'keyDownCapture', tab);
    expect(onChange).not.toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });
});
