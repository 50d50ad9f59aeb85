/*
 * Draws a fixed-size card as stacked layers, with the traveller's avatar on top. When the parallax
 * is on, a gyroscope component is mounted and given one shared value. A reaction on that value
 * turns each reading into two tilts and two shifts and starts a timed animation toward each of
 * them. An animated style then joins the four moving values into the card's transform, so motion
 * needs no React render. When the parallax is off, no sensor is mounted and the transform stays
 * empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Colors, Typography } from '@/core/constants';
import { Arc, SemiCircle, StarSvg, Yavi } from '@/v2/components/drawings';
import { GyroSensor, type GyroReading } from '@/v2/components/GyroSensor/GyroSensor';
import { RotatingFlower } from '@/v2/components/RotatingFlower/RotatingFlower';
import { STAMP_SIDE, StampedAvatar } from '@/v2/components/StampedAvatar/StampedAvatar';

import { parallaxTargets, shiftTo, tiltTo } from './parallax';

export type PassportAvatarProps = {
  /** The traveller's avatar picture. */
  uri?: string | null;
  /** Drawn at the foot of the card's text column. */
  renderTitle?: ReactNode;
  /** Whether the card follows the phone's motion; off, no gyroscope is read. */
  useSensorParallax?: boolean;
};

const ORNAMENT = Colors.Stroke.Secondary;
/**
 * Used by both the card and its gradient. The card does not clip its children, so a gradient with
 * another radius would show its corners outside the border.
 */
const CARD_RADIUS = 16;

/** Each corner's ornaments, with the turn that makes its arc curve round that corner. */
const CORNERS: { key: string; star: ViewStyle; arc: ViewStyle; turn: string }[] = [
  { key: 'bottom-right', star: { bottom: 20, right: 20 }, arc: { bottom: 24, right: 24 }, turn: '0deg' },
  { key: 'bottom-left', star: { bottom: 20, left: 20 }, arc: { bottom: 24, left: 24 }, turn: '90deg' },
  { key: 'top-left', star: { top: 20, left: 20 }, arc: { top: 24, left: 24 }, turn: '180deg' },
  { key: 'top-right', star: { top: 20, right: 20 }, arc: { top: 24, right: 24 }, turn: '270deg' },
];

/** The traveller's passport card; with `useSensorParallax` it leans and slides as the phone turns. */
export function PassportAvatar({ uri, renderTitle, useSensorParallax = false }: PassportAvatarProps) {
  // Zero on both axes is the middle of each mapped range, so the card lies flat and centred until
  // a reading says otherwise.
  const reading = useSharedValue<GyroReading>({ x: 0, y: 0 });
  const tiltX = useSharedValue(0);
  const tiltY = useSharedValue(0);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);

  useAnimatedReaction(
    () => reading.get(),
    (current) => {
      // With x 5 and y -2.5 the targets are tiltX 10, shiftY 10, tiltY 5 and shiftX -5: y drives
      // tiltY and shiftX with opposite signs, while x drives tiltX and shiftY with the same one.
      const target = parallaxTargets(current);
      // Each new animation starts from the value's present position, so a reading that arrives
      // before the last one has played out redirects the card without a jump.
      tiltX.set(tiltTo(target.tiltX));
      tiltY.set(tiltTo(target.tiltY));
      shiftX.set(shiftTo(target.shiftX));
      shiftY.set(shiftTo(target.shiftY));
    },
    [reading],
  );

  // The order of the list matters. The shifts come before the rotations, so they follow the
  // screen's axes and not the tilted card's, and the perspective must precede the rotations to
  // give them depth.
  const motion = useAnimatedStyle(() => {
    if (!useSensorParallax) return { transform: [] };
    return {
      transform: [
        { translateX: shiftX.get() },
        { translateY: shiftY.get() },
        { perspective: 600 },
        { rotateX: `${tiltX.get()}deg` },
        { rotateY: `${tiltY.get()}deg` },
      ],
    };
  }, [useSensorParallax]);

  // Later siblings paint over earlier ones: the gradient lies at the back, and the avatar's solid
  // circle comes last and covers the middle of the flowers.
  return (
    <>
      {useSensorParallax ? <GyroSensor sharedValue={reading} /> : null}
      <Animated.View testID="passport-card" style={[styles.card, motion]}>
        <LinearGradient
          colors={[Colors.Background.Card, Colors.Background.Primary]}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
        <View style={styles.flowers}>
          <RotatingFlower offsetAngle={0} />
          {/* Half a petal's spacing, so the two eight-petalled flowers interleave. */}
          <RotatingFlower offsetAngle={22.5} />
        </View>
        <View style={[styles.stroke, styles.leftStroke]} />
        <View style={[styles.stroke, styles.rightStroke]} />
        {CORNERS.map(({ key, star, arc, turn }) => (
          <View key={key} style={styles.cornerLayer}>
            <StarSvg color={ORNAMENT} style={[styles.absolute, star]} />
            <Arc color={ORNAMENT} style={[styles.absolute, arc, { transform: [{ rotate: turn }] }]} />
          </View>
        ))}
        <View style={[styles.centredRow, styles.markRow]}>
          <Yavi color={ORNAMENT} />
        </View>
        <View style={[styles.centredRow, styles.archRow]}>
          <SemiCircle color={ORNAMENT} />
        </View>
        <View style={styles.textColumn}>
          <Text style={styles.heading}>PASSPORT</Text>
          <Text style={styles.citizenship}>Citizen of Yavi World</Text>
          <View style={styles.freeSpace} />
          {renderTitle}
        </View>
        <View style={styles.avatarLayer}>
          <View style={styles.avatarCircle}>
            <StampedAvatar uri={uri} />
          </View>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * The flowers' offsets and the strokes' offsets add up to the card's size: 28 + 256 + 28 = 312
 * across, 37 + 256 + 37 = 330 down, and 145 + 40 + 145 = 330 for the strokes. A new card size
 * needs new offsets.
 */
const styles = StyleSheet.create({
  card: {
    width: 312,
    height: 330,
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    borderColor: ORNAMENT,
    zIndex: 600,
  },
  rounded: { borderRadius: CARD_RADIUS },
  flowers: { position: 'absolute', top: 37, left: 28, width: 256, height: 256 },
  stroke: { position: 'absolute', top: 145, width: 1, height: 40, backgroundColor: ORNAMENT },
  leftStroke: { left: 24 },
  rightStroke: { right: 24 },
  cornerLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  absolute: { position: 'absolute' },
  centredRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  markRow: { bottom: 5 },
  archRow: { bottom: 0 },
  textColumn: { position: 'absolute', top: 16, bottom: 48, left: 0, right: 0, alignItems: 'center' },
  heading: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  citizenship: { ...Typography.Subtitle, letterSpacing: 0.1, color: Colors.Text.Primary },
  freeSpace: { flex: 1 },
  // Lets taps through to the title beneath, outside the avatar's circle.
  avatarLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  avatarCircle: {
    width: STAMP_SIDE,
    height: STAMP_SIDE,
    borderRadius: STAMP_SIDE / 2,
    backgroundColor: Colors.Background.Primary,
  },
});
