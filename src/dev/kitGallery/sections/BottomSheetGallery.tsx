/*
 * Shows the bottom sheet wrapper in five arrangements, each with a button that opens it and a line
 * that counts its dismissals. Opening and closing run through one flag per sheet: a button sets
 * it, useSheetPresentation carries it to the sheet's ref, and the sheet reports back through
 * onClose, which counts the call and clears the flag. The sheets are siblings in the tree, and
 * even the stacked pair keeps two separate flags.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';

import { GalleryControl } from '../Sample';

/**
 * The props a sample may vary. The ref, the children and onClose are left out because GallerySheet
 * supplies them itself, and its spread of the options comes last, where it would otherwise
 * override them.
 */
type SheetOptions = Omit<BottomSheetProps, 'children' | 'ref' | 'onClose'>;

/** A sheet body as the sheet index builds them: the owner drives it through `isOpen` alone. */
function GallerySheet({
  name,
  isOpen,
  onClose,
  options,
  children,
}: {
  name: string;
  isOpen: boolean;
  onClose: () => void;
  options: SheetOptions;
  children: ReactNode;
}) {
  // The ref is handed to both the hook and the sheet, so a change of isOpen reaches the mounted
  // sheet without the owner touching the ref.
  const ref = useRef<BottomSheetRef>(null);
  useSheetPresentation(ref, isOpen);
  return (
    <BottomSheet ref={ref} onClose={onClose} {...options}>
      <BottomSheetView testID={`gallery-bottomsheet-${name}-content`} style={styles.content}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

/** The owner's flag, with a count of the dismissals it heard of, so a double `onClose` shows. */
function useSampleState() {
  // The Close controls call hide directly, which leaves the count alone; the count moves when the
  // sheet itself calls onClose.
  const [isOpen, show, hide] = useVisibilityState();
  const [closes, setCloses] = useState(0);
  const onClose = () => {
    // The updater form makes two calls before the next render count as two: from 0 they give 2,
    // where adding to the closes of this render would give 1 and conceal the double call.
    setCloses((count) => count + 1);
    hide();
  };
  return { isOpen, show, hide, onClose, closes };
}

/**
 * One opener, its counter and its sheet, with the test ids built from the name. Set closeControl
 * where the options take away a usual way out, as the locked sheet does with the drag down and the
 * backdrop-free one with the tap beside it.
 */
function Sample({
  name,
  label,
  text,
  options,
  closeControl = false,
}: {
  name: string;
  label: string;
  text: string;
  options: SheetOptions;
  closeControl?: boolean;
}) {
  const { isOpen, show, hide, onClose, closes } = useSampleState();
  return (
    <View testID={`gallery-bottomsheet-${name}`} style={styles.sample}>
      <GalleryControl testID={`gallery-bottomsheet-open-${name}`} label={label} onPress={show} />
      <Text testID={`gallery-bottomsheet-${name}-closes`} style={styles.note}>{`Closed ${closes} times`}</Text>
      <GallerySheet name={name} isOpen={isOpen} onClose={onClose} options={options}>
        <Text style={styles.text}>{text}</Text>
        {closeControl ? <GalleryControl testID={`gallery-bottomsheet-close-${name}`} label="Close" onPress={hide} /> : null}
      </GallerySheet>
    </View>
  );
}

/**
 * The button for the upper sheet is in the lower sheet's content, but the upper sheet itself is
 * rendered beside the lower one. Closing one therefore leaves the other's flag and count as they
 * were. At 30% against 50% the upper sheet is the shorter, so the top of the lower one stays in
 * view.
 */
function StackedSample() {
  const lower = useSampleState();
  const upper = useSampleState();
  return (
    <View testID="gallery-bottomsheet-stacked" style={styles.sample}>
      <GalleryControl testID="gallery-bottomsheet-open-stacked" label="Sheet that opens another on top" onPress={lower.show} />
      <Text testID="gallery-bottomsheet-stacked-closes" style={styles.note}>
        {`Lower closed ${lower.closes} times, upper ${upper.closes} times`}
      </Text>
      <GallerySheet name="stacked" isOpen={lower.isOpen} onClose={lower.onClose} options={{ snapPoints: ['50%'] }}>
        <Text style={styles.text}>The lower sheet stays under the one opened on top of it.</Text>
        <GalleryControl testID="gallery-bottomsheet-open-second" label="Open a second sheet" onPress={upper.show} />
      </GallerySheet>
      <GallerySheet name="second" isOpen={upper.isOpen} onClose={upper.onClose} options={{ snapPoints: ['30%'] }}>
        <Text style={styles.text}>The second sheet, on top. Close it to see the first again.</Text>
        <GalleryControl testID="gallery-bottomsheet-close-second" label="Close" onPress={upper.hide} />
      </GallerySheet>
    </View>
  );
}

/** The sheet wrapper in each of its arrangements, opened from plain buttons. */
export function BottomSheetGallery() {
  // The browser test expects the openers in this order, so a sample added or moved here needs the
  // same change in its list.
  return (
    <View style={styles.section}>
      <Sample
        name="default"
        label="Sheet at 40% and 85%"
        text="Drag it between its two heights, down to dismiss, or tap the brown backdrop."
        options={{ snapPoints: ['40%', '85%'] }}
      />
      <Sample
        name="dynamic"
        label="Sheet sized to its content"
        text="This sheet is as tall as what it shows."
        options={{ enableDynamicSizing: true }}
      />
      <Sample
        name="locked"
        label="Sheet that cannot be dragged or tapped away"
        text="Neither a drag down nor the backdrop closes it; use its own control."
        options={{ snapPoints: [280], enablePanDownToClose: false }}
        closeControl
      />
      <Sample
        name="no-backdrop"
        label="Sheet without a backdrop"
        text="The screen behind stays bright and can still be used."
        options={{ snapPoints: [240], hideBackdrop: true }}
        closeControl
      />
      <StackedSample />
    </View>
  );
}

/**
 * The typography presets are spread first, so the colour given after them wins.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  sample: { gap: 4 },
  note: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  content: { gap: 16, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
