/*
 * Lets the traveller pick which ID document to give. The radio list holds only the id of the
 * choice; the full document type is looked up from idsInfo when the button is pressed and handed
 * to onSubmit. A list with a single document skips the choice and submits by itself after the
 * first render.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IdDocumentType } from '@/core/constants/profileFields';
import { isValidString } from '@/core/utils/checks';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';

import { FOOTER_ROOM, StepFooter } from '../StepFooter';

export type IDSelectionProps = {
  idsInfo: IdDocumentType[];
  selectedId?: IdDocumentType;
  onSubmit: (type: IdDocumentType) => void;
};

export function IDSelection({ idsInfo, selectedId, onSubmit }: IDSelectionProps) {
  const [chosen, setChosen] = useState(selectedId?.id ?? '');
  const [shownSelected, setShownSelected] = useState(selectedId);
  // Adjusting state during render lets React start again before showing the old choice; recording
  // the new selectedId first ends the loop. If selectedId becomes undefined, the current choice
  // stays.
  if (shownSelected !== selectedId) {
    setShownSelected(selectedId);
    if (selectedId) setChosen(selectedId.id);
  }

  // With one document to give there is nothing to choose.
  useEffect(() => {
    // The list is compared by identity, so a rebuilt one-item array submits again.
    if (idsInfo.length === 1) onSubmit(idsInfo[0]);
    // Only the allowed list decides; a new callback each render must not submit again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idsInfo]);

  // Undefined when the list lacks the chosen id: the label then falls back to "Upload ID" and a
  // press submits nothing.
  const chosenType = idsInfo.find((type) => type.id === chosen);
  const options = idsInfo.map((type) => ({ id: type.id, value: type.name }));

  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.fill}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: FOOTER_ROOM }}>
          <FormElement
            id="id-selection"
            type="radio"
            label="Choose an ID to verify"
            labelType="title"
            hasSeparator={false}
            options={options}
            value={chosen}
            setValue={(value: unknown) => setChosen(String(value ?? ''))}
            testID="id-selection"
          />
        </ScrollView>
      </Animated.View>
      {isValidString(chosen) ? (
        <StepFooter>
          <Button onPress={() => chosenType && onSubmit(chosenType)}>
            {chosenType ? `Upload ${chosenType.name}` : 'Upload ID'}
          </Button>
        </StepFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
