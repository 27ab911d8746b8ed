import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { COLORS } from '../theme';

// The icons of banners and failure states are drawn here, not taken from an icon font or a picture
// file: they show when the connection is gone, which is when a failure is announced.

export type BannerKind = 'info' | 'success' | 'danger';

export const BANNER_COLOR: Record<BannerKind, string> = {
  info: COLORS.blue_E1,
  success: COLORS.green_08,
  danger: COLORS.redE6,
};

/** The white mark inside each banner's disc: "i", a tick, "!". */
const BANNER_MARK: Record<BannerKind, string[]> = {
  info: ['M12 11 V17', 'M12 7.2 V7.3'],
  success: ['M7.5 12.3 L10.6 15.3 L16.5 9'],
  danger: ['M12 7 V13', 'M12 16.7 V16.8'],
};

/** A banner's icon: a disc of the banner's colour with its white mark. */
export function BannerIcon({ kind, size = 22 }: { kind: BannerKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`banner-icon-${kind}`}>
      <Circle cx={12} cy={12} r={10} fill={BANNER_COLOR[kind]} />
      <G
        stroke={COLORS.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {BANNER_MARK[kind].map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

// Outlines traced from the icon fonts' own glyphs (Ionicons "notifications",
// MaterialCommunityIcons "cloud-alert-outline"), on a 24-unit square.
const BELL =
  'M11.34 1.88Q11.58 1.83 11.98 1.81Q12.38 1.78 12.61 1.88Q14.06 2.25 14.67 3.75L14.77 4.08L15.28 4.31Q16.08 4.69 16.64 5.2Q18.33 6.61 18.7 9.28Q18.7 9.61 18.75 10.88Q18.8 12.61 19.03 13.5Q19.31 14.67 20.53 16.17Q20.95 16.73 21 17.34Q21 17.72 20.86 18Q20.53 18.7 19.78 18.94Q19.59 19.03 12 19.03L4.41 19.03L4.17 18.94Q3.47 18.66 3.14 18Q3 17.72 3 17.34Q3.05 16.73 3.47 16.17Q4.69 14.67 4.97 13.5Q5.2 12.66 5.25 10.88Q5.3 9.09 5.53 8.25Q6.19 5.58 8.72 4.31L9.23 4.08L9.33 3.75Q9.94 2.25 11.34 1.88ZM8.77 20.58Q8.81 20.53 12 20.53Q15.19 20.53 15.23 20.58Q15.38 20.72 15.14 21.05Q14.34 22.27 12.89 22.69Q12 22.88 11.11 22.69Q9.66 22.27 8.86 21.05Q8.63 20.72 8.77 20.58Z';
const CLOUD_ALERT =
  'M21.84 12.52Q20.72 11.2 18.98 11.02Q18.98 8.06 16.95 6.02Q14.91 3.98 12 3.98Q9.61 3.98 7.73 5.43Q5.86 6.89 5.25 9.14Q3.33 9.56 2.16 11.09Q0.98 12.61 0.98 14.58Q0.98 16.83 2.58 18.42Q4.17 20.02 6.52 20.02L18.52 20.02Q20.34 20.02 21.68 18.68Q23.02 17.34 23.02 15.52Q23.02 13.78 21.84 12.52ZM20.25 17.25Q19.55 18 18.52 18L6.52 18Q5.06 18 4.03 16.97Q3 15.94 3 14.48Q3 13.03 4.03 12.02Q5.06 11.02 6.52 11.02L6.98 11.02Q6.98 8.95 8.46 7.47Q9.94 6 12 6Q14.06 6 15.54 7.47Q17.02 8.95 17.02 11.02L17.02 12.98L18.52 12.98Q19.55 12.98 20.27 13.73Q21 14.48 21 15.52Q21 16.55 20.25 17.25ZM11.02 15L12.98 15L12.98 17.02L11.02 17.02L11.02 15ZM11.02 6.98L12.98 6.98L12.98 12.98L11.02 12.98L11.02 6.98Z';

function Outline({
  d,
  size,
  color,
  testID,
}: {
  d: string;
  size: number;
  color: string;
  testID: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The bell of a message that arrived while the app is in front. */
export const BellIcon = ({
  size = 22,
  color = COLORS.green_08,
}: {
  size?: number;
  color?: string;
}) => <Outline d={BELL} size={size} color={color} testID="bell-icon" />;

/** The cloud with a warning of a load that failed. */
export const LoadFailedIcon = ({
  size = 40,
  color = COLORS.gray88,
}: {
  size?: number;
  color?: string;
}) => <Outline d={CLOUD_ALERT} size={size} color={color} testID="load-failed-icon" />;
