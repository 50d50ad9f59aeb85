/*
 * Shows a full-screen form for one guest and hands the finished record to its owner. An input's
 * change goes through edit, which merges it into the form and rechecks a field only if it is
 * already in error; "Save" runs all five checks and either passes the form on and closes, or puts
 * up the errors. The rules themselves live in guestChecks, while this component supplies the
 * number check, which depends on the loaded parser and the picked country. Open or closed is the
 * owner's state, changed through close.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Button, Input, Modal, Select, Text, VStack } from '@/components/kit';
import { logLine } from '@/core/logging/logger';
import { isValidObject } from '@/core/utils/checks';
import { useNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';

import { ModalHeader } from '../ModalHeader';
import {
  checkFormValidity,
  editGuestField,
  getFormErrors,
  GUEST_ERROR_TEXTS,
  numberChanges,
  type GuestCheckKey,
  type GuestRecord,
} from './guestChecks';
import { callingCodeOf, DEFAULT_PHONE_COUNTRY, isValidNumberFor, PhoneNumberInput } from './PhoneNumberInput';

export type GuestDetailsEditorProps = {
  /**
   * Compared by identity, not by content: an owner that builds a new object on each of its renders
   * would replace what the user has typed.
   */
  initialData?: GuestRecord | null;
  /**
   * Gets the whole form, including fields of the record that have no input here, and runs before
   * close.
   */
  onSave: (guest: GuestRecord) => void;
  isOpen: boolean;
  /**
   * Called on every way out, after a successful "Save" too. The owner must then set isOpen to
   * false.
   */
  close: () => void;
};

/**
 * The values are strings for the Select and numbers in the record: 1 is shown through String as
 * '1', and picking '2' stores Number('2'), which is 2. They must stay within the 0 to 2 that the
 * gender check accepts.
 */
const GENDER_OPTIONS = [
  { label: 'Male', value: '0' },
  { label: 'Female', value: '1' },
  { label: 'Other', value: '2' },
];

/**
 * The star belongs to the group, not to each input: under "Name" only the first name is checked.
 * The error line takes no space while error is undefined.
 */
function FieldGroup({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <VStack gap={1.5}>
      <Text size="sm" weight="semibold">
        {label}
        <Text color="red.600"> *</Text>
      </Text>
      {children}
      {error !== undefined && (
        <Text size="xs" color="red.600">
          {error}
        </Text>
      )}
    </VStack>
  );
}

/**
 * One guest's details, each field checked with its error shown under it. The form and its errors
 * stay while the editor is mounted, so closing without "Save" keeps both for the next opening.
 */
export function GuestDetailsEditor({ initialData, onSave, isOpen, close }: GuestDetailsEditorProps) {
  const [form, setForm] = useState<GuestRecord>(() => initialData ?? {});
  // Starts empty even for an incomplete record, so nothing is marked before the first "Save". Only
  // keys are held; the texts are looked up when drawing.
  const [errorKeys, setErrorKeys] = useState<GuestCheckKey[]>([]);
  // The number is checked against the country picked, India until another is picked, whatever
  // calling code the record holds.
  const [phoneCountry, setPhoneCountry] = useState(DEFAULT_PHONE_COUNTRY);
  // The browser build fetches the number rules as the editor mounts. Only "Save" puts errors up,
  // and it waits for the rules, so no number is ever judged without them.
  const parse = useNumberParser();
  // Answers false while the parser is missing. It closes over the country of the current render,
  // so a newly picked country counts from the next render on.
  const isValidNumber = (mobile: string) => parse !== undefined && isValidNumberFor(parse, phoneCountry, mobile);

  // A new record replaces the form, its number included; the errors shown stay as they were.
  const [followed, setFollowed] = useState(initialData);
  // Setting state during render makes React render again before anything is shown, so the old
  // guest never flashes up. Updating followed is what ends the repetition. If the new value is not
  // a valid object, the form stays as it is. The picked phone country is kept in either case.
  if (followed !== initialData) {
    setFollowed(initialData);
    if (isValidObject(initialData)) setForm(initialData);
  }
  useEffect(() => {
    // A guest's name, number and address are not for the log: only which fields came.
    logLine('Form Initial Data:', isValidObject(initialData) ? Object.keys(initialData) : initialData);
  }, [initialData]);

  // Starts from the form of the current render, so fields that change together must go in one
  // call: a second call in the same handler would overwrite the first. Leave check out for a
  // change that must not touch the errors.
  const edit = (changes: Partial<GuestRecord>, check?: GuestCheckKey) => {
    const next = editGuestField(form, errorKeys, changes, check, isValidNumber);
    setForm(next.form);
    setErrorKeys(next.errorKeys);
  };

  const save = () => {
    // Checks the form itself instead of looking at errorKeys, which may miss a field that became
    // invalid after the last "Save".
    if (checkFormValidity(form, isValidNumber)) {
      onSave(form);
      close();
      return;
    }
    // Without a key all five checks run, so errors that no longer apply go away in the same step
    // as new ones appear.
    setErrorKeys(getFormErrors(errorKeys, form, isValidNumber));
  };

  // Gives undefined, not an empty text, for a field without an error, because FieldGroup draws the
  // line for anything else.
  const errorOf = (key: GuestCheckKey) => (errorKeys.includes(key) ? GUEST_ERROR_TEXTS[key] : undefined);

  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" testID="guest-details-editor">
      <ModalHeader title="Edit Guests Details" close={close} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <VStack gap={5}>
            <FieldGroup label="Name" error={errorOf('name')}>
              <Input
                placeholder="First Name"
                value={form.first_name ?? ''}
                onChangeText={(first_name) => edit({ first_name }, 'name')}
                textContentType="givenName"
                autoComplete="name-given"
                isInvalid={errorKeys.includes('name')}
                testID="guest-first-name"
              />
              <Input
                placeholder="Middle Name (Optional)"
                value={form.middle_name ?? ''}
                onChangeText={(middle_name) => edit({ middle_name })}
                textContentType="middleName"
                autoComplete="name-middle"
                testID="guest-middle-name"
              />
              <Input
                placeholder="Last Name (Optional)"
                value={form.last_name ?? ''}
                onChangeText={(last_name) => edit({ last_name })}
                textContentType="familyName"
                autoComplete="name-family"
                testID="guest-last-name"
              />
            </FieldGroup>
            <FieldGroup label="Gender" error={errorOf('gender')}>
              <Select
                options={GENDER_OPTIONS}
                selectedValue={typeof form.gender === 'number' ? String(form.gender) : null}
                onValueChange={(value) => edit({ gender: Number(value) }, 'gender')}
                placeholder="Gender"
                isInvalid={errorKeys.includes('gender')}
                testID="guest-gender"
              />
            </FieldGroup>
            <FieldGroup label="Email" error={errorOf('email')}>
              <Input
                placeholder="Email address"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email ?? ''}
                onChangeText={(email) => edit({ email }, 'email')}
                textContentType="emailAddress"
                autoComplete="email"
                isInvalid={errorKeys.includes('email')}
                testID="guest-email"
              />
            </FieldGroup>
            <FieldGroup label="Number" error={errorOf('mobile')}>
              <PhoneNumberInput
                value={form.mobile ?? ''}
                onChangeText={(mobile) => edit(numberChanges(form, mobile), 'mobile')}
                country={phoneCountry}
                onChangeCountry={(country) => {
                  // Picking a country sets the calling code but gives no new verdict.
                  setPhoneCountry(country);
                  // No check is named, so the errors stay. A check here would still judge by the
                  // old country, since the new one is not in this render. For a dial code of '+1'
                  // the record gets '1'.
                  edit({ mobile_country_code: callingCodeOf(country) });
                }}
                isInvalid={errorKeys.includes('mobile')}
              />
            </FieldGroup>
            <FieldGroup label="Address" error={errorOf('address')}>
              <Input
                placeholder="Address"
                multiline
                value={form.address ?? ''}
                onChangeText={(address) => edit({ address }, 'address')}
                textContentType="fullStreetAddress"
                autoComplete="street-address"
                isInvalid={errorKeys.includes('address')}
                testID="guest-address"
              />
            </FieldGroup>
            <Button size="lg" isDisabled={!parse} onPress={save} testID="guest-save">
              Save
            </Button>
          </VStack>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The fill style gives the scrolling form the height left under the header, which stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
});
