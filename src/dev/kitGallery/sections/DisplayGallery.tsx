/*
 * Draws buttons, avatars, lists, social marks and the passport pieces side by side in their
 * different states. Most samples are fixed; the buttons and the lists keep a little state and show
 * it in a label, so a press has a visible result. The pictures come from the configured media
 * bucket, one of them missing on purpose to bring out the failed avatar. DisplayGallery puts the
 * groups together in the order the browser test expects.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { MediaConfig } from '@/core/settings/settings';
import { ActionList } from '@/v2/components/ActionList/ActionList';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Button } from '@/v2/components/Button/Button';
import { DetailList } from '@/v2/components/DetailList/DetailList';
import { Divider } from '@/v2/components/Divider/Divider';
import { Emoji } from '@/v2/components/Emoji/Emoji';
import { PassportAvatar } from '@/v2/components/PassportAvatar/PassportAvatar';
import { Progress } from '@/v2/components/Progress/Progress';
import { RotatingFlower } from '@/v2/components/RotatingFlower/RotatingFlower';
import { StampedAvatar } from '@/v2/components/StampedAvatar/StampedAvatar';

import { galleryStyles, Sample } from '../Sample';

// Pictures of the fake media host; the missing one answers 404, so the avatar shows its failure.
const AVATAR_PICTURE = `${MediaConfig.platformMediaBucket}/avatars/asha.png`;
const MISSING_PICTURE = `${MediaConfig.platformMediaBucket}/avatars/nobody.png`;

/**
 * The primary, secondary and disabled buttons all add to one counter, which is shown in the first
 * label. The disabled one is wired up on purpose: if a press got through, the number would rise.
 * Loading buttons are given no handler. The progress row includes 0, which is falsy in JavaScript,
 * so a button that tested the percentage for truth instead of for presence would give itself away
 * here.
 */
function ButtonSamples() {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Sample id="button-primary" label={`Primary (pressed ${presses} times)`}>
        <Button onPress={() => setPresses((count) => count + 1)}>Continue</Button>
      </Sample>
      <Sample id="button-secondary" label="Secondary">
        <Button type="secondary" onPress={() => setPresses((count) => count + 1)}>
          Skip for now
        </Button>
      </Sample>
      <Sample id="button-loading" label="Loading, primary and secondary">
        <Button isLoading>Continue</Button>
        <Button type="secondary" isLoading>
          Skip for now
        </Button>
      </Sample>
      <Sample id="button-progress" label="Upload progress at 0, 40 and 100 %">
        {[0, 40, 100].map((percent) => (
          <Button key={percent} isLoading loadingPercent={percent}>
            {`Uploading ${percent}%`}
          </Button>
        ))}
      </Sample>
      <Sample id="button-disabled" label="Disabled (looks enabled, takes no press)">
        <Button isDisabled onPress={() => setPresses((count) => count + 1)}>
          Continue
        </Button>
      </Sample>
      <Sample id="button-hidden-disabled" label="Disabled with isHiddenDisabled (keeps its place)">
        <Button isDisabled isHiddenDisabled>
          Continue
        </Button>
      </Sample>
    </>
  );
}

/**
 * The four outcomes follow from which props are given: an address that loads, a name without an
 * address, neither of the two, and an address that fails although a name is there. The size stays
 * at 56 throughout, so the samples differ in content alone.
 */
function AvatarSamples() {
  return (
    <View style={styles.row}>
      <Sample id="avatar-picture" label="Picture">
        <Avatar uri={AVATAR_PICTURE} size={56} alt="Asha" />
      </Sample>
      <Sample id="avatar-letter" label="Letter">
        <Avatar size={56} alt="tomas" />
      </Sample>
      <Sample id="avatar-default" label="Default">
        <Avatar size={56} />
      </Sample>
      <Sample id="avatar-failed" label="Failed">
        <Avatar uri={MISSING_PICTURE} size={56} alt="Nobody" />
      </Sample>
    </View>
  );
}

/**
 * Both lists write to the same state, so Directions in the detail list shows up in the label above
 * the action list. The stored text need not equal the row's: pressing "Share your passport"
 * records "Share".
 */
function ListSamples() {
  const [lastAction, setLastAction] = useState('none yet');
  return (
    <>
      <Sample id="action-list-rows" label={`Action list (last: ${lastAction})`}>
        <ActionList
          style={styles.bleed}
          data={[
            { id: 'edit', emoji: '✏️', value: 'Edit profile', onPress: () => setLastAction('Edit profile') },
            { id: 'share', emoji: '📣', value: 'Share your passport', onPress: () => setLastAction('Share') },
            {
              id: 'logout',
              emoji: '🚪',
              value: <Text style={styles.danger}>Log out</Text>,
              // Records the press and nothing more, so no session ends here. This row also passes
              // an element as its value where its neighbours pass plain strings, which shows that
              // the list takes both.
              onPress: () => setLastAction('Log out'),
            },
          ]}
        />
      </Sample>
      <Sample id="detail-list-rows" label="Detail list">
        <DetailList
          noHorizontalPadding
          data={[
            { id: 'checkin', emoji: '🛎️', value: 'Check-in from *2 PM*, check-out by *11 AM*' },
            {
              id: 'room',
              emoji: '🛏️',
              value: 'Room *12*, first floor',
              action: { icon: 'Map', text: 'Directions', onPress: () => setLastAction('Directions') },
            },
            { id: 'wifi', emoji: '📶', value: 'Wi-Fi in every room', action: {} },
          ]}
        />
      </Sample>
      <Sample id="divider-plain" label="Divider, with 24 points either side">
        <Divider paddingLeft={24} paddingRight={24} marginTop={8} marginBottom={8} />
      </Sample>
    </>
  );
}

/**
 * These samples need no state of their own. Progress is drawn at its two ends and in between, 0, 3
 * and 7 of 7, at a fixed size, and then without width or height to show the default. The first
 * flower box holds two flowers, the second of them offset by 22.5, while the other box holds a
 * single reversed one. Each box has a fixed size, which gives the flowers a definite area to draw
 * in.
 */
function MotionSamples() {
  return (
    <>
      <Sample id="emoji-marks" label="Social marks">
        <View style={styles.row}>
          <Emoji name="Instagram" size={24} />
          <Emoji name="X" size={24} />
          <Emoji name="Youtube" size={24} />
        </View>
      </Sample>
      <Sample id="passport-avatar-parallax" label="Passport card (follows the gyroscope where there is one)">
        <PassportAvatar
          uri={AVATAR_PICTURE}
          useSensorParallax
          renderTitle={<Text style={styles.nickname}>asha</Text>}
        />
      </Sample>
      <Sample id="progress-steps" label="Progress 0, 3 and 7 of 7 (40 × 4), and 5 of 8 full width">
        <View style={styles.row}>
          {[0, 3, 7].map((current) => (
            <Progress key={current} current={current} total={7} width={40} height={4} />
          ))}
        </View>
        <Progress current={5} total={8} />
      </Sample>
      <Sample id="rotating-flower-pair" label="Turning flowers, forwards and reversed">
        <View style={styles.row}>
          <View style={styles.flowerBox}>
            <RotatingFlower />
            <RotatingFlower offsetAngle={22.5} />
          </View>
          <View style={styles.flowerBox}>
            <RotatingFlower reverse />
          </View>
        </View>
      </Sample>
      <Sample id="stamped-avatar-picture" label="Stamped avatar, with picture and without">
        <View style={styles.row}>
          <StampedAvatar uri={AVATAR_PICTURE} />
          <StampedAvatar />
        </View>
      </Sample>
    </>
  );
}

/** Buttons, lists, avatars, social marks and the passport pieces, in their states. */
export function DisplayGallery() {
  // The order of the groups, and of the samples inside them, is part of what the browser test
  // compares, so a new or moved sample needs the same change in its list.
  return (
    <View style={galleryStyles.gallery}>
      <ButtonSamples />
      <AvatarSamples />
      <ListSamples />
      <MotionSamples />
    </View>
  );
}

/**
 * With the bleed style the action list's content starts 24 points from the gallery's outer edge;
 * without it the two insets would add up to 16 + 24 = 40. The detail list needs no such margin, as
 * it is asked to leave out its horizontal padding.
 */
const styles = StyleSheet.create({
  // Small pieces centred on one line, closer than the shared row sets them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  // The gallery's content is inset by 16; the list brings its own 24.
  bleed: { marginHorizontal: -16 },
  danger: { ...Typography.Paragraph, color: Colors.Button.Primary },
  nickname: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  flowerBox: { width: 96, height: 96 },
});
