/*
 * Renders the ring with hand-made series and inspects the SVG elements that come out: path fills,
 * share texts with their heights and colours, polylines and the total in the centre. Elements are
 * looked up by component type and read in render order. That works because the chart draws the
 * slice paths first and the label groups, whose markers are paths too, after them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path, Polyline, Svg, Text as SvgText } from 'react-native-svg';
import { contrastRatio, lightness } from '../../theme/contrast';
import type { ChartSeries } from './chartData';
import { RingChart } from './RingChart';

const series = (variable: string, value: number, color: string): ChartSeries => ({
  variable,
  value,
  color,
  label: variable,
});

// The icon fonts load once up front, so that no icon changes state after a test step.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Ionicons.loadFont()]));

describe('RingChart', () => {
  it('draws one drawing with a path per slice, a marker and a share per label, and the total in the centre', () => {
    render(
      <RingChart
        data={[
          series('NEW', 1, '#F5A623'),
          series('PAID', 0, '#000'),
          series('COMPLETED', 1, '#02C39A'),
          series('CANCELED', 1, '#808991'),
        ]}
      />,
    );
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    // three slices in the answer's order, then the three label markers
    expect(fills.slice(0, 3)).toEqual(['#F5A623', '#02C39A', '#808991']);
    // PAID is 0 and gets neither a slice nor a marker, so four series give 3 + 3 paths instead of
    // 8.
    expect(fills).toHaveLength(6);
    expect(screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children)).toEqual([
      '33.33%',
      '33.33%',
      '33.33%',
    ]);
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('3');
  });

  it('leads the share of a small slice beside another small one to its own height', () => {
    // With a sum of 42, each 1 spans about 8.6°, so the middles of NEW and ACCEPTED lie at about
    // 4° and 13°, almost at the same height. COMPLETED has its middle near 189°, on the other
    // side, and needs no move.
    render(<RingChart data={[series('NEW', 1, '#F5A623'), series('ACCEPTED', 1, '#6979F8'), series('COMPLETED', 40, '#02C39A')]} />);
    const texts = screen.UNSAFE_getAllByType(SvgText).map((text) => [text.props.children, text.props.y]);
    expect(texts[1][1] - texts[0][1]).toBeGreaterThanOrEqual(30);
    // Only a moved label gets a leader, so one polyline means that ACCEPTED alone was shifted.
    expect(screen.UNSAFE_getAllByType(Polyline)).toHaveLength(1);
  });

  it('writes each share in its slice hue, dark enough to read on the white card; the slices keep the palette', () => {
    const colours = ['#F5A623', '#22E1ED', '#02C39A', '#22313F'];
    render(<RingChart data={colours.map((colour, index) => series(`S${index}`, index + 1, colour))} />);
    const shares = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.fill as string);
    expect(screen.UNSAFE_getAllByType(Path).slice(0, 4).map((path) => path.props.fill)).toEqual(colours);
    shares.forEach((share, index) => {
      expect(contrastRatio(share, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      // The share may be darker than its slice or equal to it, but not lighter.
      expect(lightness(share)).toBeLessThanOrEqual(lightness(colours[index]));
    });
    // a colour that already reads is written as it is
    expect(shares[3]).toBe('#22313F');
  });

  it('draws no slice and shows 0 when nothing was booked', () => {
    render(<RingChart data={[series('NEW', 0, '#F5A623')]} />);
    // The query variant returns an empty list, where getAll would throw on no match. Zero paths
    // also rules out leftover markers.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByTestId('ring-chart-total')).toHaveTextContent('0');
  });
});
