/*
 * Shows cultures as tappable chips and saves the chosen ones to the profile. The choice belongs to
 * the parent: a tap works out a new key list and hands it up, and the chips redraw from the list
 * that comes back down. Once enough keys are chosen a button appears over the list; it writes them
 * to the profile, and the wizard moves on after the write succeeds.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { culturesWrite, type Culture } from '@/domain/accounts/records';
import { getPaddedMedia } from '@/domain/chat/getPaddedMedia';
import { Button } from '@/v2/components/Button/Button';
import { Media } from '@/v2/components/Media/Media';

import { sectionLook } from './sectionLook';

export type CultureSectionProps = {
  /**
   * Drawn in the order given. The choice is matched to them by key, so reordering them does not
   * disturb it.
   */
  cultures: Culture[];
  /**
   * In order of tapping, which is also the order handed to culturesWrite.
   */
  chosenKeys: string[];
  /**
   * Takes the whole new list, not a single change.
   */
  setChosenKeys: (keys: string[]) => void;
  submit: () => void;
};

/**
 * Decides when the button shows. The title spells out its own 3, so the two have to be changed
 * together.
 */
export const MIN_CULTURES = 3;
const ICON = { width: 40, height: 40 };

/** A tapped culture's key leaves the choice, or joins it at the end. */
export function toggledKeys(keys: readonly string[], key: string): string[] {
  // Builds a new array and leaves the given one untouched, so React sees a changed value. With
  // ['a', 'b'], tapping 'b' gives ['a'] and tapping 'c' gives ['a', 'b', 'c'].
  return keys.includes(key) ? keys.filter((chosen) => chosen !== key) : [...keys, key];
}

/** The wizard's step "cultures": three or more cultures the traveller likes. */
export function CultureSection({ cultures, chosenKeys, setChosenKeys, submit }: CultureSectionProps) {
  const { updateProfile } = v2.useProfile();

  const toggle = (key: string) => {
    triggerHaptic();
    setChosenKeys(toggledKeys(chosenKeys, key));
  };

  // A failed save leaves the step as it is, with the choice, to be saved again.
  const save = () => updateProfile({ data: culturesWrite(chosenKeys) }).then(submit, () => {});

  // The button is left out of the tree below the minimum rather than disabled, so going back from
  // three keys to two takes it away again.
  return (
    <View style={styles.section}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <Text style={sectionLook.title}>Choose 3 or more cultures you like</Text>
        <View style={styles.chips}>
          {cultures.map((culture) => {
            const isChosen = chosenKeys.includes(culture.key);
            return (
              <Pressable
                key={culture.key}
                testID={`culture-${culture.key}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isChosen }}
                onPress={() => toggle(culture.key)}
                style={[styles.chip, isChosen && styles.chosenChip]}
              >
                <Media media={getPaddedMedia(culture.icon, 'image')} dimensions={ICON} resizeMode="contain" />
                <Text style={styles.chipName}>{culture.name}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {chosenKeys.length >= MIN_CULTURES ? (
        <LinearGradient colors={['rgba(255, 255, 255, 0)', '#FFFFFF']} style={styles.bar}>
          <Button onPress={save}>Nice Taste! Next</Button>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * The bar floats over the list, so its coming and going does not move the chips; the column's
 * bottom padding of 120 lets the last row scroll clear of it. A chosen chip changes colours but
 * not border width, which keeps its size and the wrapping of the rows steady.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  column: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 120 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 6,
    paddingRight: 14,
    paddingVertical: 6,
    borderRadius: 28,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  chosenChip: { borderColor: Colors.Stroke.Selected, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  chipName: { ...Typography.TextHighlight, color: Colors.Text.OnDarkBg },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
});
