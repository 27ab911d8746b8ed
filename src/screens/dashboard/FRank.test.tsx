/*
 * Renders the ranked list with fixed periods and compares the card's joined text, which shows the
 * order of header and rows in one match. Connectors are counted apart, since they carry no text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { computeDateAnchors } from '../../store/dateAnchors';
import { customPeriod, presetPeriod } from '../../store/periods';
import { FRank } from './FRank';

/**
 * Noon without an offset is local time, so the day is the 16th in whatever zone the tests run. The
 * week began on Monday the 14th, hence the range 14 to 16 in the headers.
 */
const wednesday = computeDateAnchors(new Date('2026-12-16T12:00:00'));
const thisWeek = presetPeriod(3, wednesday)!;

// The icon fonts load once up front, so that no icon changes state after a test step.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));

describe('FRank', () => {
  it('draws one row per entry in the service order, with a connector between rows', () => {
    // The last entry has neither name nor count but still takes a row, so three entries give two
    // connectors.
    const rows = [
      { variable: 'PGS.TS Nguyễn Văn Hùng', value: 12 },
      { variable: 'ThS.BS Trần Minh Khoa', value: '9' },
      { variable: null, value: null },
    ];
    render(<FRank title="Top 10 bác sĩ" data={rows} filter={thisWeek} testID="rank" />);
    expect(screen.getByTestId('rank')).toHaveTextContent(
      /^Top 10 bác sĩ14\/12\/2026-16\/12\/2026Tuần này.*PGS\.TS Nguyễn Văn Hùng 12.*ThS\.BS Trần Minh Khoa 9/,
    );
    expect(screen.getAllByTestId('rank-connector')).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['not a list', { rows: [] }],
  ])('draws only its header when the rows are %s', (_name, data) => {
    render(<FRank title="Top 10 dịch vụ" data={data} filter={thisWeek} testID="rank" />);
    // The optional last character leaves room for the calendar icon's glyph; any row text after it
    // would fail the match.
    expect(screen.getByTestId('rank')).toHaveTextContent(
      /^Top 10 dịch vụ14\/12\/2026-16\/12\/2026Tuần này.?$/,
    );
    expect(screen.queryAllByTestId('rank-connector')).toHaveLength(0);
  });

  it('shows a custom period with its label on the button and its days under the title', () => {
    render(
      <FRank
        title="Top 10 bác sĩ"
        data={[]}
        filter={customPeriod('2026-12-01', '2026-12-10')!}
        testID="rank"
      />,
    );
    expect(screen.getByText('01/12/2026-10/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-01 - 2026-12-10')).toBeOnTheScreen();
  });
});
