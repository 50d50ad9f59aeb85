/*
 * Edits a local copy of one guest slot in a nearly full-height sheet and hands it back on Save.
 * Opening copies `detail` into the form and closing empties it again, so edits live in this
 * component until `save` passes them to `onSave`. The same form state feeds the fields and the
 * validity check that enables the button. Which fields are shown and whether the e-mail is checked
 * both depend on `isEmailMandatory`.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Device, ProfileFields } from '@/core/constants';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { useNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';
import type { FieldDescriptor } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import {
  EMPTY_GUEST_FORM,
  guestFormOf,
  isGuestFormValid,
  type GuestFormField,
  type GuestSlot,
} from './guestForm';

export type { GuestSlot } from './guestForm';

export type StayGuestDetailsSheetProps = {
  isOpen: boolean;
  /**
   * Called by the cross, by the sheet itself and also after a save, so it does not tell the owner
   * whether anything was saved.
   */
  onClose: () => void;
  /** The slot being edited; an empty record when there is none. */
  detail: GuestSlot;
  onSave: (slot: GuestSlot) => void;
  /** The main guest (position 0) must give an e-mail address. */
  isEmailMandatory?: boolean;
};

/**
 * Narrows `id` to the keys of the form, so that `form[field.id]` type-checks and a field without a
 * place in the form is a compile error.
 */
type GuestField = FieldDescriptor & { id: GuestFormField };

const NAME_AND_NUMBER_FIELDS: GuestField[] = [
  { id: 'first_name', label: 'First Name', type: 'text', placeholder: 'First Name' },
  { id: 'last_name', label: 'Last Name', type: 'text', placeholder: 'Last Name' },
  { id: 'mobile_number', label: 'Mobile Number', type: 'mobile' },
];
const EMAIL_FIELD: GuestField = {
  id: 'email_address',
  label: 'Email',
  type: 'email',
  placeholder: 'name@example.com',
};
const GENDER_FIELD: GuestField = {
  id: 'gender',
  label: 'Gender',
  type: 'select',
  options: [...ProfileFields.gender],
  hasSeparator: false,
};

/** Edits one guest of a stay booking at checkout; what is not saved is dropped by any way of closing. */
export function StayGuestDetailsSheet({
  isOpen,
  onClose,
  detail,
  onSave,
  isEmailMandatory = false,
}: StayGuestDetailsSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const { top, bottom } = useSafeAreaInsets();
  const formFor = (open: boolean) => (open ? guestFormOf(detail) : EMPTY_GUEST_FORM);
  // Covers a sheet that is mounted already open: `shownOpen` then equals `isOpen` from the start,
  // so the block below does not run for that first opening.
  const [form, setForm] = useState(() => formFor(isOpen));
  const [shownOpen, setShownOpen] = useState(isOpen);

  // The form is filled once per opening: changes of `detail` while open do not reach it.
  if (shownOpen !== isOpen) {
    // Setting state during render makes React run this component again before its children, so the
    // fields are not drawn with the previous form. Recording `isOpen` is what ends the repetition:
    // the next pass finds both flags equal.
    setShownOpen(isOpen);
    setForm(formFor(isOpen));
  }
  useSheetPresentation(sheetRef, isOpen);

  // One snap point, the window height less the top inset: 800 with an inset of 47 gives 753. The
  // memo keeps the same array between renders until the inset changes.
  const snapPoints = useMemo(() => [Device.WINDOW_HEIGHT - top], [top]);
  // Leaving out the e-mail field does not clear its value: an address already stored in the slot
  // stays in the form, is not checked, and goes back unchanged on Save.
  const fields = isEmailMandatory
    ? [...NAME_AND_NUMBER_FIELDS, EMAIL_FIELD, GENDER_FIELD]
    : [...NAME_AND_NUMBER_FIELDS, GENDER_FIELD];
  // The browser build fetches the number rules as the sheet mounts; saving waits for them.
  const parse = useNumberParser();
  // While `parse` is undefined the form counts as invalid, whatever it contains, so Save stays
  // disabled.
  const isValid = parse !== undefined && isGuestFormValid(parse, form, isEmailMandatory);

  const save = () => {
    // The form has no `_id`; the position comes from `detail`, so the owner can tell which slot
    // the record belongs to.
    onSave({ ...form, _id: detail._id });
    onClose();
  };

  // The footer lies outside the scroll view, so Save stays in place while the fields scroll.
  // `keyboardShouldPersistTaps` lets a tap on a control work while the keyboard is up, instead of
  // just dismissing it. Each field writes `String(value ?? '')`, so the form holds strings even
  // when an input reports null or undefined.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      hideHandle
      backgroundStyle={styles.background}
      android_keyboardInputMode="adjustResize"
      onClose={onClose}
    >
      <View style={styles.content}>
        <Pressable
          testID="guest-details-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="Cross" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
        <BottomSheetScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <SectionTitle type="title">Edit Details</SectionTitle>
          {fields.map((field) => (
            <FormElement
              key={field.id}
              testID={`guest-field-${field.id}`}
              {...field}
              labelType="section-title"
              inBottomSheet
              value={form[field.id]}
              setValue={(value: unknown) => setForm((held) => ({ ...held, [field.id]: String(value ?? '') }))}
            />
          ))}
        </BottomSheetScrollView>
        <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
          <Button isDisabled={!isValid} style={!isValid && styles.disabled} onPress={save}>
            Save
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on `content` fills the sheet's height, which leaves the footer at the bottom below the
 * scroll view.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  content: { flex: 1 },
  close: { alignSelf: 'flex-start', padding: 16 },
  fields: { gap: 24, paddingBottom: 24 },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
  disabled: { opacity: 0.2 },
});
