import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/core/constants';

/** The kit's standard side inset: titles, form inputs and their lines sit this far in. */
export const KIT_SIDE_INSET = 24;

/** Height of the kit's closed boxes (select, list select, date and time). */
export const INPUT_BOX_HEIGHT = 56;

/** The kit's input look: input background and curved corners, paragraph text. */
export const inputLook = StyleSheet.create({
  box: {
    backgroundColor: Colors.Background.Input,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.Background.Input,
    paddingHorizontal: 16,
  },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary },
  placeholder: { color: Colors.Text.Secondary },
  /** A closed box that opens a picker or a sheet: its text, then an icon at the right. */
  closedBox: {
    height: INPUT_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  closedBoxText: { flex: 1 },
});
