/*
 * Draws a form from a table of field descriptors, along with a nested choice and an option sheet,
 * and prints the collected values below it. FormGallery owns the state: a field gets its value by
 * id and hands changes back through a setter that merges them into one record. The nested choice
 * is kept apart and joined in when the values are printed. The sheet's choice is separate as well
 * and appears in its own caption, not in the printed values.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, ProfileFields, Typography } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { NestedFormElement } from '@/v2/components/FormElements/NestedFormElement';
import type { FieldDescriptor, NestedOption, NestedValue } from '@/v2/components/FormElements/types';
import { RadioFieldSheet } from '@/v2/sheets/RadioFieldSheet/RadioFieldSheet';

/**
 * The code identifies a country: it is the list key and what a selection returns, so it must be
 * unique. The name and flag are for display, and the name is searched along with the code.
 */
type Country = { code: string; name: string; flag: string };

const COUNTRIES: Country[] = [
  { code: 'IND', name: 'India', flag: '🇮🇳' },
  { code: 'NPL', name: 'Nepal', flag: '🇳🇵' },
  { code: 'LKA', name: 'Sri Lanka', flag: '🇱🇰' },
  { code: 'THA', name: 'Thailand', flag: '🇹🇭' },
];

function CountryRow({ country }: { country: Country }) {
  return <Text style={styles.value}>{`${country.flag} ${country.name}`}</Text>;
}

// Read once when the gallery loads: the date field offers no day before it.
const TODAY = new Date();

/**
 * The id does three jobs: React key, key in the values record and end of the test id, so a
 * duplicate would make two fields share one value. The order here is the order on screen, which
 * the browser test compares. The last entry has an unknown type key on purpose, and the test
 * expects it to be drawn without a console error.
 */
const FIELDS: FieldDescriptor[] = [
  { id: 'name', type: 'text', label: 'Text', hint: 'As on your ID', placeholder: 'Your full name' },
  { id: 'email', type: 'email', label: 'E-mail', placeholder: 'you@example.com' },
  { id: 'city', type: 'large-text', label: 'Large text', hint: 'Letters, digits, commas and spaces only', placeholder: 'Where do you live?' },
  { id: 'about', type: 'textarea', label: 'Textarea', placeholder: 'A few lines about you' },
  { id: 'guests', type: 'min-max', label: 'Min and max' },
  { id: 'arrival', type: 'date', label: 'Date', hint: 'No day before today', dateOptions: { minDate: TODAY } },
  { id: 'checkInAt', type: 'time', label: 'Time' },
  { id: 'mobile', type: 'mobile', label: 'Mobile number' },
  { id: 'mobileLocked', type: 'mobile', label: 'Mobile number, disabled', isDisabled: true },
  { id: 'gender', type: 'select', label: 'Select', options: ProfileFields.gender },
  {
    id: 'country',
    type: 'list-select',
    label: 'List select',
    listSelectOptions: {
      listOptions: COUNTRIES,
      listFuseOptions: { keys: ['name', 'code'] },
      // Reduces the chosen record to its code, so picking India returns "IND" and not the whole
      // object.
      onListSelect: (country: Country) => country.code,
      listKeyExtractor: (country: Country) => country.code,
      listRenderItem: (country: Country) => <CountryRow country={country} />,
      // The chosen country is drawn with the same row as in the list, so the two look alike.
      selectedRenderItem: (country: Country) => <CountryRow country={country} />,
      placeholder: 'Pick a country',
    },
  },
  {
    id: 'stay',
    type: 'radio',
    label: 'Radio',
    labelType: 'title',
    options: [
      { id: 'dorm', value: 'Dorm bed' },
      { id: 'private', value: 'Private room' },
    ],
  },
  {
    id: 'likes',
    type: 'checkbox',
    label: 'Checkbox',
    options: [
      { id: 'hikes', value: 'Hikes' },
      { id: 'food', value: 'Food trails' },
      { id: 'music', value: 'Live music' },
    ],
  },
  {
    id: 'vibe',
    type: 'small-options',
    label: 'Small options, several',
    multiple: true,
    options: [
      { id: 'calm', value: 'Calm' },
      { id: 'social', value: 'Social' },
      { id: 'party', value: 'Party' },
    ],
  },
  { id: 'typo', type: 'txt', label: 'A misspelt type key', hasSeparator: false },
];

const GUEST_LIMIT_OPTIONS = [
  { id: 'no-limit', value: 'Open for all' },
  { id: 'count', value: 'Limited guests' },
];
/**
 * The id ties an input to the option that reveals it and must match one in the options above.
 * "count" has an entry here, while "no-limit" has none and so nothing further to ask.
 */
const GUEST_LIMIT_INPUTS: NestedOption[] = [
  { id: 'count', element: { type: 'min-max', nestedLabel: 'How many can join?' } },
];

/** Every field type drawn from descriptors, a nested choice, and the option sheet, with the values as they change. */
export function FormGallery() {
  // Fields without an entry start as undefined. The locked mobile number is seeded with its
  // country code because a disabled field cannot be filled in by hand; the box shows it as
  // 9876543210.
  const [values, setValues] = useState<Record<string, unknown>>({ mobileLocked: '+919876543210' });
  const [guestLimit, setGuestLimit] = useState<NestedValue>();
  const [isSheetOpen, openSheet, closeSheet] = useVisibilityState(false, true);
  const [sheetChoice, setSheetChoice] = useState<string>();

  // Value and setter come after the spread descriptor, so a descriptor cannot override them. The
  // setter copies the current record and replaces one key, which keeps the other fields' answers
  // even when two changes are handled together. When the values are printed, JSON leaves out
  // undefined entries, so guestLimit is absent until a choice is made.
  return (
    <View style={styles.form}>
      {FIELDS.map((field) => (
        <FormElement
          key={field.id}
          testID={`gallery-form-${field.id}`}
          {...field}
          value={values[field.id]}
          setValue={(value) => setValues((current) => ({ ...current, [field.id]: value }))}
        />
      ))}
      <NestedFormElement
        testID="gallery-form-guest-limit"
        label="Nested choice"
        hint="Limited guests reveals a minimum and a maximum"
        options={GUEST_LIMIT_OPTIONS}
        nestedOptions={GUEST_LIMIT_INPUTS}
        value={guestLimit}
        setValue={setGuestLimit}
        hasSeparator
      />
      <View testID="gallery-form-values" style={styles.values}>
        <Text style={styles.caption}>Values</Text>
        <Text style={styles.value}>{JSON.stringify({ ...values, guestLimit }, null, 2)}</Text>
      </View>
      <View testID="gallery-form-open-radio-sheet" style={styles.sheetSample}>
        <Text style={styles.caption}>{`Option sheet choice: ${sheetChoice ?? 'none'}`}</Text>
        <Button type="secondary" onPress={openSheet}>
          Select your gender
        </Button>
      </View>
      <RadioFieldSheet
        isOpen={isSheetOpen}
        onClose={closeSheet}
        onSubmit={setSheetChoice}
        options={ProfileFields.gender}
        value={sheetChoice}
        title="Select your gender"
        subtitle="Shown on your traveller passport"
      />
    </View>
  );
}

/**
 * The form's margin of -16 cancels the gallery's inset. The values panel and the sheet sample are
 * not kit fields, so they bring their own margin of 24.
 */
const styles = StyleSheet.create({
  // The gallery insets its sections already; the form's own inset is the kit's.
  form: { marginHorizontal: -16, backgroundColor: Colors.Background.Primary, gap: 8 },
  values: { marginHorizontal: 24, padding: 12, borderRadius: 12, backgroundColor: Colors.Background.Card, gap: 4 },
  caption: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  value: { ...Typography.Paragraph, color: Colors.Text.Primary },
  sheetSample: { marginHorizontal: 24, gap: 8 },
});
