/*
 * Lets the traveller pick one of two looks, then asks the platform for an avatar until one appears
 * or time runs out. A press on the button shrinks the chosen box to a circle in the middle, and
 * after that animation rounds of save and fetch begin while the circle pulses. A round ends in the
 * reveal, in giving up, or in another round after a pause. React state decides what can be
 * pressed, shared values carry the motion, and the rounds stop once the section is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as v2 from '@/app/v2/hooks';
import { Colors, Device } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useLater } from '@/core/hooks/useLater';
import type { PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Button } from '@/v2/components/Button/Button';
import { BaseFemaleAvatar, BaseMaleAvatar } from '@/v2/components/drawings/baseAvatars';
import { showToast } from '@/v2/components/Toast/showToast';

import { CircularText } from './CircularText';
import { sectionLook } from './sectionLook';

export type AvatarSectionProps = { submit: () => void };

/**
 * Also the value saved as body_type and the key for each box's layout, opacity and test ID.
 */
export type BodyType = 'bae' | 'bro';

/** The pause after each fetch without the avatar before the next save and fetch. */
export const PREPARE_RHYTHM_MS = 1000;
/** How long the section waits for the avatar before it gives up and offers the button again. */
export const PREPARE_LIMIT_MS = 2 * 60 * 1000;
/**
 * Both the size the boxes shrink to and the size of the revealed image, so that one covers the
 * other.
 */
const CIRCLE = 200;
const RING_TURN_MS = 15000;
const linear = { easing: Easing.linear };

const imageOf = (profile: PlatformProfile | undefined) => profile?.avatar?.image;

/** The wizard's step "avatar": a body type, the avatar the platform makes of it, revealed in rings. */
export function AvatarSection({ submit }: AvatarSectionProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { profile, updateProfile, refetchProfile } = v2.useProfile();
  const [bodyType, setBodyType] = useState<BodyType>();
  const [isGenerating, setIsGenerating] = useState(false);
  const [isAvatarShown, setIsAvatarShown] = useState(false);
  // Each box's place in the column before any shrinking; a ref, since a new value needs no render.
  const layouts = useRef<Partial<Record<BodyType, number>>>({});
  const room = Device.WINDOW_HEIGHT - top - bottom;

  // Both boxes share width, height and radius; only opacity and shift exist per box, so one can
  // fade while the other moves.
  const titleOpacity = useSharedValue(1);
  const broOpacity = useSharedValue(1);
  const baeOpacity = useSharedValue(1);
  const radius = useSharedValue(24);
  const boxWidth = useSharedValue(Device.WINDOW_WIDTH - 48);
  const boxHeight = useSharedValue((room - 280) / 2);
  const broShift = useSharedValue(0);
  const baeShift = useSharedValue(0);
  const innerBorder = useSharedValue(0);
  const ringOpacity = useSharedValue(0);
  const ringScale = useSharedValue(0.8);
  const turnA = useSharedValue(0);
  const turnB = useSharedValue(360);
  const revealOpacity = useSharedValue(0);

  // Everything the preparing started stops with the section: its timers, its pulse, and the
  // answers still on their way.
  const live = useRef(true);
  const later = useLater();
  // The flag is set again on every run, because a cleanup followed by a new run would otherwise
  // leave it false and every answer would be dropped. The four values cancelled here are those
  // with endless repeats.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      [broOpacity, baeOpacity, turnA, turnB].forEach((value) => cancelAnimation(value));
    };
  }, [broOpacity, baeOpacity, turnA, turnB]);

  const opacityOf = (type: BodyType): SharedValue<number> => (type === 'bae' ? baeOpacity : broOpacity);

  // Setting a new animation on the opacity replaces the endless pulse. The image fades in as the
  // drawn look fades out, and the rings follow 750 ms later, before that fade has ended.
  const showAvatar = (type: BodyType) => {
    opacityOf(type).set(withTiming(0, { duration: 1000 }));
    setIsAvatarShown(true);
    triggerHaptic('notificationSuccess');
    revealOpacity.set(withTiming(1, { duration: 1000 }));
    ringOpacity.set(withDelay(750, withTiming(1, { duration: 1000 })));
    ringScale.set(withDelay(750, withTiming(1, { duration: 1000 })));
    // Each turn starts from a fixed angle, one running 0 to 360 and the other 360 to 0. The jump
    // back at the end of a repeat lands on the same angle, and the linear easing keeps the speed
    // even, so no seam shows.
    turnA.set(0);
    turnA.set(withRepeat(withTiming(360, { duration: RING_TURN_MS, ...linear }), -1, false));
    turnB.set(360);
    turnB.set(withRepeat(withTiming(0, { duration: RING_TURN_MS, ...linear }), -1, false));
  };

  // The chosen look stays chosen, so the button works again as soon as isGenerating is false. The
  // next press starts with a new start time and a full two minutes.
  const giveUp = (type: BodyType) => {
    cancelAnimation(opacityOf(type));
    opacityOf(type).set(withTiming(1, { duration: 250 }));
    setIsGenerating(false);
    showToast('Your avatar is taking too long. Please try again.', 'error');
  };

  // One round of the preparing, which also saves the body type again. startedAt is handed on
  // unchanged, so the limit covers all rounds together. It is checked only when an answer arrives:
  // one at 119,500 ms still leads to another round, and the end comes slightly after two minutes.
  const prepareAvatar = (type: BodyType, startedAt: number) => {
    const pulse = opacityOf(type);
    pulse.set(
      withRepeat(
        withSequence(withTiming(0.5, { duration: 500, ...linear }), withTiming(1, { duration: 500, ...linear })),
        -1,
      ),
    );
    // The fetch goes out with the save; a save that fails counts for nothing here.
    updateProfile({ data: { body_type: type } }).catch(() => {});
    refetchProfile().then((result) => {
      // An answer can arrive after the section has gone; without this check it would start a new
      // round or a toast there.
      if (!live.current) return;
      if (isValidString(imageOf(result.data?.data))) {
        void refetchProfile();
        showAvatar(type);
      } else if (Date.now() - startedAt >= PREPARE_LIMIT_MS) {
        giveUp(type);
      } else {
        // Set only once this round's answer is in, so a slow fetch delays the next one and never
        // overlaps it.
        later(PREPARE_RHYTHM_MS, () => prepareAvatar(type, startedAt));
      }
    });
  };

  const handleGenerate = () => {
    if (!bodyType || isGenerating) return;
    setIsGenerating(true);
    titleOpacity.set(withTiming(0, { duration: 100 }));
    // The way from the box's own top to the top of a circle centred in the room. With a room of
    // 763 and a box at 400 it is (763 - 200) / 2 - 400 = -118.5, so the box moves up. A box not
    // yet measured counts as 0.
    const target = (room - CIRCLE) / 2 - (layouts.current[bodyType] ?? 0);
    if (bodyType === 'bae') {
      broOpacity.set(withTiming(0, { duration: 100 }));
      baeShift.set(withTiming(target - 40, { duration: 500 }));
    } else {
      baeOpacity.set(withTiming(0, { duration: 100 }));
      broShift.set(withTiming(target, { duration: 500 }));
    }
    boxWidth.set(withTiming(CIRCLE, { duration: 500 }));
    boxHeight.set(withTiming(CIRCLE, { duration: 500 }));
    // A radius above half of the 200 side gives a full circle.
    radius.set(withTiming(CIRCLE, { duration: 500 }));
    innerBorder.set(withTiming(2, { duration: 250 }));
    // Waits for the 500 ms shrink, so the pulse begins on a circle at rest. The start time is read
    // when the wait is over, which keeps the animation out of the limit.
    later(500, () => prepareAvatar(bodyType, Date.now()));
  };

  // Only the first measurement is kept. The shrinking boxes report new layouts, and overwriting
  // the first would shift the target of a second attempt.
  const recordLayout = (type: BodyType) => (event: LayoutChangeEvent) => {
    layouts.current[type] ??= event.nativeEvent.layout.y;
  };

  const titleStyle = useAnimatedStyle(() => ({ opacity: titleOpacity.get() }));
  const baeStyle = useAnimatedStyle(() => ({
    opacity: baeOpacity.get(),
    width: boxWidth.get(),
    height: boxHeight.get(),
    borderRadius: radius.get(),
    transform: [{ translateY: baeShift.get() }],
  }));
  const broStyle = useAnimatedStyle(() => ({
    opacity: broOpacity.get(),
    width: boxWidth.get(),
    height: boxHeight.get(),
    borderRadius: radius.get(),
    transform: [{ translateY: broShift.get() }],
  }));
  const innerStyle = useAnimatedStyle(() => ({ borderWidth: innerBorder.get(), borderRadius: radius.get() }));
  const revealStyle = useAnimatedStyle(() => ({ opacity: revealOpacity.get() }));
  const ringA = useAnimatedStyle(() => ({
    opacity: ringOpacity.get(),
    transform: [{ scale: ringScale.get() }, { rotate: `${turnA.get()}deg` }],
  }));
  const ringB = useAnimatedStyle(() => ({
    opacity: ringOpacity.get(),
    transform: [{ scale: ringScale.get() }, { rotate: `${turnB.get()}deg` }],
  }));

  // With insets of 47 and 34 this is 64: the image moves up by 68 and the rings get a bottom
  // margin of 128.
  const raise = top + bottom / 2;
  // A function that returns elements, not a component: a component defined in here would be a new
  // type on each render, and its box would be mounted afresh every time.
  const box = (type: BodyType) => (
    <Animated.View
      onLayout={recordLayout(type)}
      style={[styles.box, type === bodyType && styles.chosenBox, type === 'bae' ? baeStyle : broStyle]}
    >
      <Pressable
        testID={`avatar-${type}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: type === bodyType }}
        disabled={isGenerating}
        onPress={() => setBodyType(type)}
        style={styles.fill}
      >
        <Animated.View style={[styles.inner, innerStyle]}>
          {type === 'bae' ? <BaseFemaleAvatar height="90%" /> : <BaseMaleAvatar height="90%" />}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );

  // The image layer fills the section even while invisible, so it lets touches through to the
  // boxes and the button beneath. The outer and inner rings share one style and the middle ring
  // has the other, so neighbours turn in opposite directions.
  return (
    <View style={[sectionLook.section, styles.clipped]}>
      <Animated.Text style={[sectionLook.title, titleStyle]}>One last step. Which look suits you?</Animated.Text>
      <View style={styles.boxes}>
        {box('bae')}
        {box('bro')}
      </View>
      <Button onPress={handleGenerate} isDisabled={!bodyType || isGenerating} isHiddenDisabled>
        Generate Avatar
      </Button>
      <View style={[styles.centre, styles.passThrough, { transform: [{ translateY: -(raise + 4) }] }]}>
        <Animated.View style={revealStyle}>
          <Avatar uri={imageOf(profile)} size={CIRCLE} />
        </Animated.View>
      </View>
      <CircularText size={340} opacity={1} marginBottom={raise * 2} animatedStyle={ringA} />
      <CircularText size={550} opacity={0.6} marginBottom={raise * 2} animatedStyle={ringB} />
      <CircularText size={820} opacity={0.4} marginBottom={raise * 2} animatedStyle={ringA} />
      {/* Invisible until the reveal; it stands over "Generate Avatar", so it is there only from then on. */}
      {isAvatarShown ? (
        <Animated.View style={[styles.final, revealStyle]}>
          <Button onPress={submit}>Yavi Yavi Yavi! Let&apos;s Go</Button>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The section clips its content because the larger rings, up to 820 across, reach beyond a phone's
 * width.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  boxes: { flex: 1, gap: 16, marginVertical: 16, alignItems: 'center' },
  box: { borderWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  chosenBox: { borderColor: Colors.Text.OnDarkBg },
  fill: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', borderColor: Colors.Text.OnDarkBg, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  final: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  passThrough: { pointerEvents: 'none' },
});
