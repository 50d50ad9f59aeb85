import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The brand orange of the drawings. */
export const BRAND_ORANGE = '#f15824';

export type LogoProps = { fill?: string; width?: number; height?: number };

// The mark: an "h" whose arch meets a rising sun, drawn with round strokes on a 36-point square.
function Mark({ fill }: { fill: string }) {
  return (
    <>
      <Path d="M9 6v24M9 19a7 7 0 0 1 14 0v11" stroke={fill} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Circle cx={28} cy={8} r={4} fill={fill} />
    </>
  );
}

/** The brand's logo mark. */
export function HavuniLogo({ fill = BRAND_ORANGE, width = 36, height = 36 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" testID="havuni-logo">
      <Mark fill={fill} />
    </Svg>
  );
}

/** The mark in a ring, as the explore pages show it. */
export function HavuniLogoExplore({ fill = BRAND_ORANGE, width = 36, height = 36 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="-6 -6 48 48" testID="havuni-logo-explore">
      <Circle cx={18} cy={18} r={22} stroke={fill} strokeWidth={2.5} fill="none" />
      <Mark fill={fill} />
    </Svg>
  );
}

/** The mark on a filled round badge, for the splash screen. */
export function HavuniSplashLogo({ fill = BRAND_ORANGE, width = 120, height = 120 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="-10 -10 56 56" testID="havuni-splash-logo">
      <Circle cx={18} cy={18} r={28} fill={fill} />
      <Mark fill="#ffffff" />
    </Svg>
  );
}

export type MapMarkerProps = { width?: number; style?: StyleProp<ViewStyle> };

/** The map pin over a place: a round head with a white dot and a pointed tail. */
export function MapMarker({ width = 32, style }: MapMarkerProps) {
  return (
    <View style={style} testID="map-marker">
      <Svg width={width} height={(width * 4) / 3} viewBox="0 0 24 32">
        <Path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.6 12 32 12 32s12-11.4 12-20.1C24 5.3 18.6 0 12 0Z" fill={BRAND_ORANGE} />
        <Circle cx={12} cy={12} r={4.5} fill="#ffffff" />
      </Svg>
    </View>
  );
}
