/*
 * Draws the small controls and the bottom bar as live samples for the kit gallery. Interactive
 * samples hold their own state and print it in their label, so a press or a typed code can be seen
 * to arrive. State is not shared between sample functions, and ControlsGallery stacks them in a
 * fixed order that the browser test compares id by id.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { MediaConfig } from '@/core/settings/settings';
import { OtpInput } from '@/v2/components/OtpInput/OtpInput';
import { PersistentBottomBar } from '@/v2/components/PersistentBottomBar/PersistentBottomBar';
import { Separator } from '@/v2/components/Separator/Separator';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';
import { Switch } from '@/v2/components/Switch/Switch';

import { galleryStyles, Sample } from '../Sample';

const BAR_PICTURE = `${MediaConfig.brandMediaHost}/images/stays/havuni-anjuna-front.png`;

/**
 * The setter goes straight to the input as its callback, so the quoted text in the label is
 * exactly what the input last reported. It starts as an empty pair of quotes.
 */
function OtpSample() {
  const [code, setCode] = useState('');
  return (
    <Sample id="otp-input-empty" label={`One-time code (reported: "${code}")`}>
      {/* The boxes draw white, for the dark screens that ask for a code. */}
      <View style={styles.dark}>
        <OtpInput setOtp={setCode} />
      </View>
    </Sample>
  );
}

/**
 * The starting state is read on the first render alone; a later change of the prop would alter the
 * label's first half but not the switch. The id also builds the toggle's test id: switch-off gives
 * gallery-switch-off-toggle, which the browser test clicks.
 */
function SwitchSample({ id, initially }: { id: string; initially: boolean }) {
  const [checked, setChecked] = useState(initially);
  return (
    <Sample id={id} label={`${initially ? 'Starts on' : 'Starts off'}, now ${checked ? 'on' : 'off'}`}>
      <Switch isChecked={checked} onChange={setChecked} testID={`gallery-${id}-toggle`} />
    </Sample>
  );
}

/**
 * Both buttons share one counter, so pressing Later also raises the number in the Primary label.
 * The updater form counts from the latest value, so presses handled together are not lost.
 */
function SmallButtonSamples() {
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);
  return (
    <View style={galleryStyles.row}>
      <Sample id="small-button-primary" label={`Primary (pressed ${presses} times)`}>
        <SmallButton onPress={press} style={styles.pill}>
          Check in
        </SmallButton>
      </Sample>
      <Sample id="small-button-secondary" label="Any other type">
        <SmallButton type="secondary" onPress={press} style={styles.pill}>
          Later
        </SmallButton>
      </Sample>
    </View>
  );
}

/**
 * A separator is empty space, so coloured blocks on both sides make its size visible. The first
 * pair lies in a row and shows the width; the second is stacked and shows the height, 16 + 8 + 16
 * = 40 points in total.
 */
function SeparatorSamples() {
  return (
    <View style={galleryStyles.row}>
      <Sample id="separator-default" label="Default, 16 × 16">
        <View style={styles.spaced}>
          <View style={styles.block} />
          <Separator />
          <View style={styles.block} />
        </View>
      </Sample>
      <Sample id="separator-height-8" label="Height 8 (16 wide)">
        <View>
          <View style={styles.block} />
          <Separator height={8} />
          <View style={styles.block} />
        </View>
      </Sample>
    </View>
  );
}

/**
 * The stage has a fixed height and clips what overflows, which keeps the bar inside the sample.
 * The lines serve as their own keys, so two equal lines would clash.
 */
function BottomBarSample() {
  const [taps, setTaps] = useState(0);
  return (
    <Sample id="persistent-bottom-bar-invite" label={`Bottom bar over scrolling content (link tapped ${taps} times)`}>
      <View style={styles.barStage}>
        {['Goa in the monsoon', 'Old Goa walking tour', 'Palolem by night', 'Netravali falls'].map((line) => (
          <Text key={line} style={styles.feedLine}>
            {line}
          </Text>
        ))}
        <PersistentBottomBar
          image={BAR_PICTURE}
          title="Your stay at Havuni Anjuna starts tomorrow"
          action={{ title: 'Check in now', onPress: () => setTaps((count) => count + 1) }}
        />
      </View>
    </Sample>
  );
}

/** The small controls and the bottom bar, in their states. */
export function ControlsGallery() {
  return (
    <View style={galleryStyles.gallery}>
      <OtpSample />
      <View style={galleryStyles.row}>
        <SwitchSample id="switch-on" initially />
        <SwitchSample id="switch-off" initially={false} />
      </View>
      <SmallButtonSamples />
      <SeparatorSamples />
      <BottomBarSample />
    </View>
  );
}

/**
 * For the stage, the margin of -16 cancels the gallery's inset so the bar can reach the edges, and
 * the padding of 16 brings the text lines back to the column they would otherwise have had.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: Colors.Background.Brown, borderRadius: 16, padding: 16 },
  pill: { alignSelf: 'flex-start' },
  spaced: { flexDirection: 'row' },
  block: { width: 32, height: 16, backgroundColor: Colors.Background.Cherry },
  // The bar spans its parent, and the gallery's content is inset by 16.
  barStage: { height: 240, marginHorizontal: -16, paddingHorizontal: 16, gap: 8, overflow: 'hidden' },
  feedLine: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
