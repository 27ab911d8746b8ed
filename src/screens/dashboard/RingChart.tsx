/*
 * Draws booking counts per status as an SVG ring, with a share label per slice and the sum laid
 * over the centre. The window width gives the reach, the reach gives the drawing width, and from
 * these follow the slices with their sum, the label heights and finally the labels. The helpers in
 * ringChart do the geometry; the component memoises their results and maps them to elements.
 * Coordinates are relative to the ring's centre, because the group is shifted to the middle of the
 * drawing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { G, Line, Path, Polyline, Text as SvgText } from 'react-native-svg';
import { COLORS, FText, SURFACES, drawingFontFamily } from '../../theme';
import { MIN_RATIO, readableText } from '../../theme/contrast';
import type { ChartSeries } from './chartData';
import {
  CHART_HEIGHT,
  MARKER_PATH,
  MARKER_SCALE,
  buildSlices,
  labelLanes,
  labelReach,
  sliceLabel,
} from './ringChart';

export interface RingChartProps {
  /**
   * The order counts: slices follow it clockwise from twelve o'clock.
   */
  data: ChartSeries[];
}

/** A share's text in its slice's hue, darkened until it reads on the white card. */
const shareColor = (slice: string) => readableText(slice, [SURFACES.white], MIN_RATIO.normal);

/** The period's bookings per status as one ring: a path per slice, its share beside it. */
export function RingChart({ data }: RingChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const reach = labelReach(windowWidth);
  // The reach runs from the centre to one side, so 169 gives a width of 338. The clamp keeps a
  // negative reach from becoming a negative SVG width.
  const width = Math.max(0, reach * 2);
  // The shares and the number in the centre use this same sum. The memo compares `data` by
  // identity, so a caller that builds a new array on each render has the slices computed each
  // time.
  const { slices, sum } = useMemo(() => buildSlices(data, width), [data, width]);
  const labels = useMemo(() => {
    // Lanes are worked out for all slices together, since a label's height depends on its
    // neighbours; `lanes[index]` belongs to `slices[index]`.
    const lanes = labelLanes(slices);
    return slices.map((slice, index) => sliceLabel(slice, sum, reach, lanes[index]));
  }, [slices, sum, reach]);

  return (
    <View style={[styles.area, { width, height: CHART_HEIGHT }]} testID="ring-chart">
      <Svg width={width} height={CHART_HEIGHT}>
        <G x={width / 2} y={CHART_HEIGHT / 2}>
          {slices.map((slice) => (
            <Path key={slice.key} d={slice.path} fill={slice.color ?? COLORS.cyan} />
          ))}
          {labels.map((label) => (
            <G key={`label-${label.key}`}>
              {label.leader ? (
                <Polyline
                  points={label.leader.map(({ x, y }) => `${x},${y}`).join(' ')}
                  fill="none"
                  stroke={COLORS.main_50}
                  strokeWidth={1}
                />
              ) : null}
              <Line {...label.line} stroke={COLORS.main_50} strokeWidth={1} />
              <Path
                d={MARKER_PATH}
                fill={COLORS.main_50}
                transform={`translate(${label.marker.x} ${label.marker.y}) scale(${MARKER_SCALE})`}
              />
              <SvgText
                x={label.text.x}
                y={label.text.y}
                fill={label.color ? shareColor(label.color) : COLORS.main}
                fontFamily={drawingFontFamily()}
                fontSize={14}
                textAnchor={label.text.anchor}
              >
                {label.text.content}
              </SvgText>
            </G>
          ))}
        </G>
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <MaterialCommunityIcons name="calendar-multiple-check" size={22} color={COLORS.gray_80} />
        <FText fontSize={24} fontWeight="600" color={COLORS.black13} testID="ring-chart-total">
          {String(sum)}
        </FText>
      </View>
    </View>
  );
}

/**
 * `centre` covers the whole area, so its content lands on the ring's middle, the same point the
 * group is shifted to.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
