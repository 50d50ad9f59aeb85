/*
 * Shows one upload field for each page of an identity document and sends the replaced pictures in
 * a single run. The pictures come from the profile and are filled in again when the document's id
 * or the profile object changes. A new pick overwrites its page's picture and puts the page on the
 * changed list, which decides both whether the footer exists and what a press uploads. Progress
 * reports feed the button's label, and a successful run empties the list before the owner is told.
 */
import { BottomSheetFooter, BottomSheetScrollView, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/core/constants';
import type { IdDocumentType } from '@/core/constants/profileFields';
import { useProfile } from '@/core/session/useProfile';
import { overallPercent, storedPageValues, uploadPagesInOrder, type PageValues } from '@/domain/checkin/idPages';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

export type IDDataListSheetProps = {
  /**
   * The owner holds this flag: the Close button calls `onClose` and changes nothing here by
   * itself.
   */
  isOpen: boolean;
  onClose: () => void;
  /** The document whose pages are edited; an empty record while the sheet is closed. */
  id: Partial<IdDocumentType>;
  /** Called once every changed page is stored. */
  onSubmit: () => void;
};

/** The footer's fade, the screen's colour rising from transparent. */
export const PRIMARY_FADE = [`${Colors.Background.Primary}00`, Colors.Background.Primary] as const;

/** Replaces pages of one identity document and uploads the changed ones, one after another. */
export function IDDataListSheet({ isOpen, onClose, id, onSubmit }: IDDataListSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const { top, bottom } = useSafeAreaInsets();
  const { profile } = useProfile();
  const pages = id.pages ?? [];

  const [values, setValues] = useState<PageValues>({});
  // Ids of the pages picked since the last successful upload or closing, each listed once.
  const [changed, setChanged] = useState<string[]>([]);
  const [percents, setPercents] = useState<Record<string, number>>({});
  const [busy, setBusy] = useState(false);
  // What `values` was last filled from. The null start differs even from the undefined id of an
  // empty record, so the first render fills the values too.
  const [filledFrom, setFilledFrom] = useState<{ type: unknown; profile: unknown }>({ type: null, profile: null });
  const [shownOpen, setShownOpen] = useState(isOpen);

  // A new document or a refreshed profile shows the stored pictures again.
  // Callers pass a fresh record each render: the document is told by its id.
  if (filledFrom.type !== id.id || filledFrom.profile !== profile) {
    // Recording the new source makes the condition false on the render React starts right away;
    // without it the component would render in an endless loop.
    setFilledFrom({ type: id.id, profile });
    setValues(storedPageValues({ pages }, profile));
  }
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    // Forgetting the changed pages on closing keeps the footer hidden at the next opening until a
    // page is picked.
    if (!isOpen) setChanged([]);
  }
  useSheetPresentation(sheetRef, isOpen);

  const handleChange = (pageId: string, value: string) => {
    setValues((held) => ({ ...held, [pageId]: value }));
    // Takes the page out before adding it, so picking 110 again turns ['110', '111'] into ['111',
    // '110']. A duplicate would raise `changed.length` and distort the overall percentage.
    setChanged((held) => [...held.filter((page) => page !== pageId), pageId]);
  };

  const handleSubmit = async () => {
    // Keys that are whole numbers are listed in ascending order by JavaScript objects, so pages
    // changed as 111, 110 stand in `run` as 110, 111.
    const run = Object.fromEntries(changed.map((pageId) => [pageId, values[pageId] ?? '']));
    setBusy(true);
    // Percentages of an earlier run would otherwise count towards this one.
    setPercents({});
    const outcome = await uploadPagesInOrder(run, (pageId, percent) =>
      setPercents((held) => ({ ...held, [pageId]: percent })),
    );
    // After a failed outcome the changed pages stay listed, so the button remains and another
    // press sends all of them again.
    if (outcome.ok) {
      setChanged([]);
      onSubmit();
    }
    setBusy(false);
  };

  // The page count is passed separately because `percents` has no entry for a page that hasn't
  // reported progress yet.
  const percent = overallPercent(percents, changed.length);

  const footer = (props: BottomSheetFooterProps) =>
    changed.length > 0 ? (
      <BottomSheetFooter {...props}>
        <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
          <LinearGradient colors={PRIMARY_FADE} pointerEvents="none" style={StyleSheet.absoluteFill} />
          <Button isLoading={busy} loadingPercent={busy ? percent : undefined} onPress={() => void handleSubmit()}>
            {busy ? `Uploading (${percent}%)` : 'Upload ID'}
          </Button>
        </View>
      </BottomSheetFooter>
    ) : null;

  // The footer lies over the end of the list, so the list's bottom padding of 120 plus the inset
  // lets the last page scroll clear of it.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={['100%']}
      hideHandle
      enablePanDownToClose={false}
      backgroundStyle={styles.background}
      onClose={onClose}
      footerComponent={footer}
    >
      {isOpen ? <StatusBar style="dark" /> : null}
      <View style={[styles.top, { paddingTop: top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onClose}>
          <Icon name="Cross" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
      </View>
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: bottom + 120 }}>
        <SectionTitle type="title">{`Upload ${id.name ?? ''}`}</SectionTitle>
        {pages.map((page, position) => (
          <FormElement
            key={page.id}
            id={page.id}
            testID={`id-page-${page.id}`}
            type="id-upload"
            label={page.name}
            placeholder={page.sample_image}
            idOptions={{ aspectRatio: 1.5, name: page.name }}
            value={values[page.id] ?? ''}
            setValue={(value: string) => handleChange(page.id, value)}
            hasSeparator={position < pages.length - 1}
          />
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  top: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 8 },
  footer: { paddingHorizontal: 24, paddingTop: 32 },
});
