/*
 * Asks for a full name in one field and saves it to the profile in parts. The parent holds the
 * text; the button appears once the text passes isValidString, and a successful save calls submit
 * to move the wizard on.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { logHttpError } from '@/core/http/logHttpError';
import { isValidString } from '@/core/utils/checks';
import { splitFullName } from '@/domain/accounts/profileSections';
import { Button } from '@/v2/components/Button/Button';

import { sectionLook } from './sectionLook';

export type NameSectionProps = {
  /**
   * Kept exactly as typed; the splitting into parts happens at saving.
   */
  fullName: string;
  setFullName: (name: string) => void;
  submit: () => void;
};

/** The wizard's step "name": the full name, saved as first, middle and last name. */
export function NameSection({ fullName, setFullName, submit }: NameSectionProps) {
  const { updateProfile, isLoading } = v2.useProfile();

  // A failure is only logged. Since the text lives in the parent, it stays in the field and the
  // button can be pressed again.
  const save = () => {
    updateProfile({ data: splitFullName(fullName) }).then(submit, logHttpError);
  };

  return (
    <View style={sectionLook.section}>
      <Text style={sectionLook.centredTitle}>What is your full name,</Text>
      <Text style={sectionLook.centredTitle}>friend?</Text>
      <TextInput
        testID="name-field"
        autoFocus
        value={fullName}
        onChangeText={setFullName}
        autoCapitalize="words"
        placeholder="Your name"
        placeholderTextColor="rgba(255, 255, 255, 0.4)"
        style={styles.field}
      />
      <View style={sectionLook.bottom}>
        {isValidString(fullName) ? (
          <Button onPress={save} isLoading={isLoading}>
            Looks Cool
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative side margin must match the horizontal padding of sectionLook.section; if one
 * changes, so must the other.
 */
const styles = StyleSheet.create({
  // As wide as the screen: out through the section's side padding.
  field: { ...Typography.Title, color: Colors.Text.OnDarkBg, textAlign: 'center', marginTop: 32, marginHorizontal: -24 },
});
