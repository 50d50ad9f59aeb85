/*
 * Shows the traveller's personal details as a form whose values are owned by the parent. A list of
 * descriptors drives the rendering: each one names a key of the form, which picks the value to
 * show and is sent back with every edit through handleChange. The submit button exists only while
 * isPersonalInfoComplete accepts the data, and its wording comes from the parent.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, ProfileFields, Typography } from '@/core/constants';
import { isPersonalInfoComplete } from '@/domain/checkin/forms';
import type { PersonalInfoForm, PlatformCountry } from '@/domain/checkin/records';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import type { FieldDescriptor, ListSelectOptions } from '@/v2/components/FormElements/types';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { FOOTER_ROOM, StepFooter } from '../StepFooter';

export type PersonalInfoProps = {
  formData: PersonalInfoForm;
  countries: PlatformCountry[];
  actionText: string;
  isLoading: boolean;
  /**
   * Gets strings only: a cleared value arriving as null or undefined is passed on as ''.
   */
  handleChange: (field: keyof PersonalInfoForm, value: string) => void;
  onSubmit: () => void;
};

/**
 * Draws a country both in the open list and as the selected value. A country without a flag shows
 * its name alone instead of the word "undefined".
 */
function CountryRow({ country }: { country: PlatformCountry }) {
  return (
    <Text numberOfLines={1} style={styles.country}>
      {`${country.flag ?? ''} ${country.name}`}
    </Text>
  );
}

/**
 * Built once when the module loads, keeping just the two properties a radio option needs.
 */
const GENDER_OPTIONS = ProfileFields.gender.map(({ id, value }) => ({ id, value }));

export function PersonalInfo({ formData, countries, actionText, isLoading, handleChange, onSubmit }: PersonalInfoProps) {
  // Rebuilt on each render so that it follows the countries prop, which may change while the step
  // is shown. The search keys cover the phone code as well as the name.
  const countryOptions: ListSelectOptions<PlatformCountry> = {
    listOptions: countries,
    listFuseOptions: { keys: ['name', 'phone_code'] },
    // The country is reduced to its code here, because handleChange carries text and not a whole
    // record.
    onListSelect: (country) => country.code,
    // Codes double as list keys, so they must be unique within countries.
    listKeyExtractor: (country) => country.code,
    listRenderItem: (country) => <CountryRow country={country} />,
    selectedRenderItem: (country) => <CountryRow country={country} />,
  };
  // Array order is screen order. The mobile number is displayed but marked disabled. Typing id as
  // a key of the form makes formData[field.id] and handleChange(field.id, ...) check at compile
  // time.
  const fields: (FieldDescriptor & { id: keyof PersonalInfoForm })[] = [
    { id: 'first_name', label: 'First Name', type: 'text', placeholder: 'Priya' },
    { id: 'last_name', label: 'Last Name', type: 'text', placeholder: 'Sharma' },
    { id: 'email_address', label: 'Email', type: 'email', placeholder: 'priya@example.com' },
    { id: 'mobile_number', label: 'Mobile Number', type: 'mobile', isDisabled: true },
    { id: 'gender', label: 'Gender', type: 'radio', options: GENDER_OPTIONS },
    { id: 'country', label: 'Home Country', type: 'list-select', listSelectOptions: countryOptions },
    {
      id: 'address',
      label: 'Communication Address',
      type: 'textarea',
      placeholder: 'Your complete address goes here',
      hasSeparator: false,
    },
    { id: 'pincode', label: 'Pincode', type: 'text', placeholder: '302002' },
  ];

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <Animated.View entering={FadeIn.duration(150)} style={styles.fill}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: FOOTER_ROOM }}
        >
          <SectionTitle type="title">Personal Info</SectionTitle>
          {fields.map((field) => (
            <FormElement
              key={field.id}
              testID={`personal-${field.id}`}
              {...field}
              value={formData[field.id]}
              setValue={(value: unknown) => handleChange(field.id, String(value ?? ''))}
            />
          ))}
        </ScrollView>
      </Animated.View>
      {isPersonalInfoComplete(formData) ? (
        <StepFooter>
          <Button isLoading={isLoading} onPress={onSubmit}>
            {actionText}
          </Button>
        </StepFooter>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  country: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
