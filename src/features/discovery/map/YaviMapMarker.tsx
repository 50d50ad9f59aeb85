import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, ZoomIn, ZoomOut, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MapMarker, type LatLng } from '@/core/platform/maps';
import type { MarkerType } from '@/domain/stays/tiers';

import { markerFileOf } from './markerAssets';
import { useMarkerFiles } from './useMarkerFiles';

/**
 * The emphasis of the carousel's card at one position: over the scroll offsets of `range` (the
 * card before, this card, the card after) the marker grows 1 -> 1.5 -> 1 and rises 0 -> -10 -> 0.
 */
export type MarkerEmphasis = { scroll: SharedValue<number>; range: readonly [number, number, number] };

type MarkerProps = { coordinate: LatLng; code: string; type: MarkerType; onPress: (code: string) => void };

export type YaviMapMarkerProps = MarkerProps & { emphasis?: MarkerEmphasis };

/** The iOS marker: the type's picture, growing and rising with the carousel's card in view. */
export function YaviMapMarker({ coordinate, code, type, emphasis, onPress }: YaviMapMarkerProps) {
  const icon = markerFileOf(type, useMarkerFiles(false));
  const grown = useAnimatedStyle(() => {
    if (!emphasis) return { transform: [{ scale: 1 }, { translateY: 0 }] };
    const x = emphasis.scroll.get();
    const range = [...emphasis.range];
    return {
      transform: [
        { scale: interpolate(x, range, [1, 1.5, 1], Extrapolation.CLAMP) },
        { translateY: interpolate(x, range, [0, -10, 0], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <MapMarker coordinate={coordinate} onPress={() => onPress(code)} tracksViewChanges testID={`yavi-marker-${code}`}>
      <Animated.View entering={ZoomIn.duration(200).delay(100)} exiting={ZoomOut.duration(200)} style={styles.box}>
        <Animated.View style={[styles.icon, grown]}>
          {icon !== '' && <Image source={{ uri: icon }} contentFit="contain" style={styles.fill} />}
        </Animated.View>
      </Animated.View>
    </MapMarker>
  );
}

function AndroidMarker({ coordinate, code, type, onPress }: MarkerProps) {
  const icon = markerFileOf(type, useMarkerFiles(true));
  // A bitmap the map draws once, and again only when its picture changes.
  return (
    <MapMarker
      coordinate={coordinate}
      onPress={() => onPress(code)}
      image={icon ? { uri: icon } : undefined}
      tracksViewChanges={false}
      testID={`yavi-marker-${code}`}
    />
  );
}

/** The Android marker: the small picture of its type as a plain bitmap, without emphasis. */
export const YaviMapMarkerAndroid = memo(AndroidMarker);

const styles = StyleSheet.create({
  box: { width: 60, height: 80, alignItems: 'center' },
  icon: { position: 'absolute', bottom: 40, width: 40, height: 40 },
  fill: { width: '100%', height: '100%' },
});
