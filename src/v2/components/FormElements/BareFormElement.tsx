/*
 * Turns a field's `type` key into the input that draws it. The outer element keeps the disabled
 * state, style and test id for its own View and hands the rest to the switch, which gives each
 * input just the props it takes. No value is held here: the caller owns it, the input shows it,
 * and changes go back through `setValue`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';

import { DateTimeInput } from './inputs/DateTimeInput';
import { IDUpload } from './inputs/IDUpload';
import { LargeTextInput } from './inputs/LargeTextInput';
import { ListSelect } from './inputs/ListSelect';
import { MinMaxInput } from './inputs/MinMaxInput';
import { MobileInput } from './inputs/MobileInput';
import { Options } from './inputs/Options';
import { Select } from './inputs/Select';
import { SmallOptions } from './inputs/SmallOptions';
import { Textarea } from './inputs/Textarea';
import { TextInput } from './inputs/TextInput';
import type { BareFieldSettings, FieldBinding } from './types';

export type BareFormElementProps = BareFieldSettings & FieldBinding & { testID?: string };

/**
 * One shared array, so a choice field without options gets the same reference on each render
 * instead of a fresh `[]`.
 */
const NO_OPTIONS: never[] = [];

function FieldInput({
  type,
  value,
  setValue,
  placeholder,
  options,
  multiple,
  autoFocus,
  inBottomSheet,
  dateOptions,
  idOptions,
  listSelectOptions,
}: BareFormElementProps) {
  const textProps = { value, setValue, placeholder, autoFocus, inBottomSheet };
  switch (type) {
    case 'text':
      return <TextInput {...textProps} />;
    case 'large-text':
      return <LargeTextInput {...textProps} />;
    case 'min-max':
      // Takes no placeholder, so one set on a min-max field has no effect.
      return <MinMaxInput value={value} setValue={setValue} autoFocus={autoFocus} inBottomSheet={inBottomSheet} />;
    case 'textarea':
      return <Textarea {...textProps} />;
    case 'id-upload':
      // `idOptions` is spread last, so a key it shares with the props before it wins; spreading it
      // when undefined adds nothing.
      return <IDUpload value={value} setValue={setValue} placeholder={placeholder} {...idOptions} />;
    case 'date':
      return <DateTimeInput mode="date" value={value} setValue={setValue} minDate={dateOptions?.minDate} />;
    case 'time':
      return <DateTimeInput mode="time" value={value} setValue={setValue} />;
    case 'mobile':
      return <MobileInput value={value} setValue={setValue} inBottomSheet={inBottomSheet} />;
    case 'email':
      return <TextInput {...textProps} keyboardType="email-address" autoCapitalize="none" autoComplete="email" />;
    case 'select':
      // Without options no box is drawn at all, whereas the radio, checkbox and small-options
      // cases below still render, with an empty list.
      return options ? <Select value={value} setValue={setValue} options={options} /> : null;
    case 'list-select':
      return listSelectOptions ? <ListSelect value={value} setValue={setValue} {...listSelectOptions} /> : null;
    case 'radio':
      // `multiple` is left out on purpose of the type key: a radio field stays a single choice
      // even when its descriptor sets it, just as `checkbox` below is multiple without being told.
      return <Options value={value} setValue={setValue} options={options ?? NO_OPTIONS} />;
    case 'small-options':
      return <SmallOptions value={value} setValue={setValue} options={options ?? NO_OPTIONS} multiple={multiple} />;
    case 'checkbox':
      return <Options value={value} setValue={setValue} options={options ?? NO_OPTIONS} multiple />;
    default:
      // A misspelt key shows itself, so the mistake is seen on the screen rather than hidden.
      return <Text style={styles.unknown}>{type}</Text>;
  }
}

/** The input of a field alone, without label or line. */
export function BareFormElement({ isDisabled, style, testID, ...field }: BareFormElementProps) {
  return (
    <View
      testID={testID}
      // Neither the input nor a picker or sheet it opens may be reached while disabled.
      style={[isDisabled && styles.disabled, style]}
      accessibilityState={isDisabled ? { disabled: true } : undefined}
    >
      <FieldInput {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6, pointerEvents: 'none' },
  unknown: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
