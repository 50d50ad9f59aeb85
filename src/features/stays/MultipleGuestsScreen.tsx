/*
 * Shows one block of form fields for each guest record in the route parameters and writes every
 * edit straight into that record. An edit also replaces the array held in state, which renders the
 * screen again and recounts the complete guests. That count decides whether the footer button is
 * there. Nothing is sent or returned on leaving: the button and the back arrow both just go back,
 * and the opener finds the changes in the objects it passed.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { ProfileFields } from '@/core/constants/profileFields';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { Button } from '@/v2/components/Button/Button';
import { Divider } from '@/v2/components/Divider/Divider';
import { FormElement } from '@/v2/components/FormElements';
import { useNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';
import type { FieldDescriptor } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';

import { guestHeading, isGuestComplete, type GuestRecord } from './multipleGuests';

type Props = {
  navigation: StackNavigationProp<RootStackParamList, 'multiple-guests'>;
  route: RouteProp<RootStackParamList, 'multiple-guests'>;
};

/**
 * Each id is also the key under which the value is read from and written to the guest record, and
 * it forms part of the field's testID. Renaming one changes the data the opener gets back.
 */
const FIELDS: FieldDescriptor[] = [
  { id: 'first_name', type: 'text', placeholder: 'First Name', label: '', hasSeparator: false },
  { id: 'last_name', type: 'text', placeholder: 'Last Name', label: '', hasSeparator: false },
  { id: 'mobile_number', type: 'mobile', label: '', hasSeparator: false },
  {
    id: 'gender',
    type: 'radio',
    label: '',
    hasSeparator: false,
    options: ProfileFields.gender.map(({ id, value }) => ({ id, value })),
  },
];

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped,
 * so [null, guest] shows that guest as the first. The filter makes a new array but keeps the same
 * record objects, which editing in place depends on.
 */
const guestsOf = (formData: unknown): GuestRecord[] =>
  Array.isArray(formData) ? formData.filter((guest): guest is GuestRecord => typeof guest === 'object' && guest !== null) : [];

/** Edits the guest records handed over, in place; the opener reads its own records afterwards. */
export function MultipleGuestsScreen({ navigation, route }: Props) {
  const actionText = route.params?.actionText ?? 'DONE';
  // With the default of 0 the button shows even without guests, since 0 complete is enough for a
  // minimum of 0.
  const minOccupancy = route.params?.minOccupancy ?? 0;
  // The initialiser runs once, on mount, so route parameters that change later do not replace the
  // list being edited.
  const [guests, setGuests] = useState(() => guestsOf(route.params?.formData));
  const parse = useNumberParser();

  // The record is changed first, then the array is copied. React skips the render when state keeps
  // the same reference, so without the copy the field and the complete count would stay as they
  // were on screen.
  const setField = (guest: GuestRecord, field: string, value: unknown) => {
    guest[field] = value;
    setGuests((held) => [...held]);
  };

  // Counted afresh on each render rather than kept in state. With two guests, a minimum of 2 and
  // one blank last name, 1 >= 2 is false and the footer stays hidden until the name is filled in.
  const complete = guests.filter((guest) => isGuestComplete(guest, parse)).length;

  // The index works as a key because edits copy the list without adding, removing or reordering
  // guests. Leaving by the arrow keeps the edits too, as they are already in the records.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Icon name="ArrowLeft" size={24} />
        </Pressable>
      </View>
      <Animated.View style={styles.fill} entering={FadeIn.duration(150)}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Guest Info</Text>
          {guests.map((guest, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider marginTop={16} marginBottom={16} />}
              <Text style={styles.section}>{guestHeading(index + 1)}</Text>
              {FIELDS.map((field) => (
                <FormElement
                  key={field.id}
                  {...field}
                  value={guest[field.id]}
                  setValue={(value) => setField(guest, field.id, value)}
                  testID={`guest-${index}-${field.id}`}
                />
              ))}
            </Fragment>
          ))}
        </ScrollView>
        {complete >= minOccupancy && (
          <View style={styles.footer}>
            <Button onPress={() => navigation.goBack()}>{actionText}</Button>
          </View>
        )}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { ...Typography.Title, marginBottom: 16 },
  section: { ...Typography.SectionTitle, marginBottom: 8 },
  footer: { padding: 16 },
});
