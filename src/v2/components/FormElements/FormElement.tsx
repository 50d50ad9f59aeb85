/*
 * Frames a bare input with a title, an optional hint and a line beneath. The props meant for the
 * frame are taken out first, and the rest, value and setter included, go on to the input.
 * `isDisabled` is among the rest, so it dims the input and not the title.
 */
import { StyleSheet, View } from 'react-native';

import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { BareFormElement } from './BareFormElement';
import { FormLine } from './FormLine';
import type { FieldBinding, FieldDescriptor } from './types';

export type FormElementProps = FieldDescriptor & FieldBinding & { testID?: string };

/** One field with its label, optional hint and a line under it. */
export function FormElement({
  id: _keyOfTheScreensRecord,
  label,
  labelType,
  hint,
  style,
  hasSeparator,
  testID,
  ...input
}: FormElementProps) {
  // The line is on by default: only an explicit `false` removes it. The caller's `style` applies
  // to the whole frame, while the input gets the side inset.
  return (
    <View testID={testID} style={[styles.container, style]}>
      {typeof label === 'string' && label !== '' ? (
        <SectionTitle type={labelType ?? 'section-title'} subtitle={hint}>
          {label}
        </SectionTitle>
      ) : null}
      <BareFormElement {...input} style={styles.input} />
      {hasSeparator === false ? null : <FormLine />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 16, paddingTop: 16 },
  input: { marginHorizontal: KIT_SIDE_INSET },
});
