/*
 * Collects one picture for each page of the chosen document and uploads them when the footer
 * button is pressed. Each form element writes its picture into a map keyed by page id, and the
 * button appears once every page has an entry. During an upload the same button shows the combined
 * progress. The parent hears through onSubmit only when the whole run succeeded.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IdDocumentType } from '@/core/constants/profileFields';
import { isValidString } from '@/core/utils/checks';
import { emptyPageValues, overallPercent, uploadPagesInOrder, type PageValues } from '@/domain/checkin/idPages';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { FOOTER_ROOM, StepFooter } from '../StepFooter';

export type IDUploadStepProps = { idInfo: IdDocumentType; onSubmit: () => void };

/** Every page of the chosen document, photographed here and uploaded one after another. */
export function IDUploadStep({ idInfo, onSubmit }: IDUploadStepProps) {
  const [values, setValues] = useState<PageValues>(() => emptyPageValues(idInfo));
  // Tracks the id, not the object: a new idInfo object for the same document keeps the pictures
  // already taken.
  const [shownType, setShownType] = useState(idInfo.id);
  const [busy, setBusy] = useState(false);
  const [percents, setPercents] = useState<Record<string, number>>({});

  // Another document starts with empty pages. Doing this during render avoids showing the new
  // pages with the old document's values.
  if (shownType !== idInfo.id) {
    setShownType(idInfo.id);
    setValues(emptyPageValues(idInfo));
  }

  const complete = idInfo.pages.every((page) => isValidString(values[page.id]));
  // The page count is passed along because percents holds entries only for pages that have
  // reported progress.
  const percent = overallPercent(percents, idInfo.pages.length);

  const upload = async () => {
    setBusy(true);
    // Clears the figures of an earlier attempt, so a retry does not begin with its progress.
    setPercents({});
    // Progress arrives over several renders, so each report is merged into the latest map instead
    // of the one this closure saw.
    const outcome = await uploadPagesInOrder({ ...values }, (pageId, pagePercent) =>
      setPercents((held) => ({ ...held, [pageId]: pagePercent })),
    );
    // A run that did not succeed skips onSubmit; clearing busy brings "Upload ID" back with the
    // pictures still held.
    if (outcome.ok) onSubmit();
    setBusy(false);
  };

  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.fill}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: FOOTER_ROOM }}>
          <SectionTitle type="title">{`Upload ${idInfo.name}`}</SectionTitle>
          {idInfo.pages.map((page, position) => (
            <FormElement
              key={page.id}
              id={page.id}
              testID={`id-page-${page.id}`}
              type="id-upload"
              label={page.name}
              placeholder={page.sample_image}
              idOptions={{ aspectRatio: 1.5, name: page.name }}
              value={values[page.id] ?? ''}
              setValue={(value: string) => setValues((held) => ({ ...held, [page.id]: value }))}
              hasSeparator={position < idInfo.pages.length - 1}
            />
          ))}
        </ScrollView>
      </Animated.View>
      {complete ? (
        <StepFooter>
          <Button isLoading={busy} loadingPercent={busy ? percent : undefined} onPress={() => void upload()}>
            {busy ? `Uploading (${percent}%)` : 'Upload ID'}
          </Button>
        </StepFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
