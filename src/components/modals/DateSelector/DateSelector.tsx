import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { ChangedDate } from 'react-native-calendar-picker';

import { Box, Button, Icon, Modal, useKitColors } from '@/components/kit';
import { fontByWeight } from '@/components/kit/theme';
import { useBooking } from '@/core/contexts/BookingProvider';

import { ModalHeader } from '../ModalHeader';
import { RangeCalendar } from './RangeCalendar';
import { canSaveSelection, selectionAfterTap, type DateSelection } from './dateSelection';

export type DateSelectorProps = {
  isOpen: boolean;
  close: () => void;
  /** Called once the dates are written. */
  onSave?: () => void;
};

const PANEL_MAX_HEIGHT = 500;
const BRAND_ORANGE = 'primary.500';

/**
 * The stay dates on a range calendar. The picks are held here until "Update" writes them; closing
 * without it keeps them for the next opening and leaves the chosen dates as they were.
 */
export function DateSelector({ isOpen, close, onSave }: DateSelectorProps) {
  const colors = useKitColors();
  const { width } = useWindowDimensions();
  const { startDate, endDate, setStartDate, setEndDate } = useBooking();
  const [selection, setSelection] = useState<DateSelection>(() => ({ start: startDate, end: endDate }));
  // Today is the first day that can be picked; read once so the calendar's bound stays put.
  const [today] = useState(() => dayjs().startOf('day').toDate());

  const onDateChange = (date: Date | null, kind: ChangedDate) => setSelection((held) => selectionAfterTap(held, date, kind));

  const update = () => {
    if (!canSaveSelection(selection)) return;
    setStartDate(selection.start);
    setEndDate(selection.end);
    onSave?.();
    close();
  };

  return (
    <Modal isOpen={isOpen} onClose={close} placement="bottom" maxHeight={PANEL_MAX_HEIGHT} testID="date-selector">
      <ModalHeader title="Select Dates" close={close} />
      <Box py={2}>
        <RangeCalendar
          allowRangeSelection
          minDate={today}
          // The calendar's own default is the day its module loaded, which may lie months back.
          initialDate={today}
          selectedStartDate={selection.start?.toDate()}
          selectedEndDate={selection.end?.toDate()}
          onDateChange={onDateChange}
          selectedDayColor={colors[BRAND_ORANGE]}
          selectedDayTextColor={colors.white}
          selectedRangeStyle={{ backgroundColor: colors[BRAND_ORANGE] }}
          todayBackgroundColor={colors['gray.200']}
          textStyle={styles.day}
          previousComponent={<Icon name="UilAngleLeft" size={24} color={colors[BRAND_ORANGE]} />}
          nextComponent={<Icon name="UilAngleRight" size={24} color={colors[BRAND_ORANGE]} />}
          width={width}
        />
      </Box>
      <Box px={4} pb={4}>
        <Button size="lg" isDisabled={!canSaveSelection(selection)} onPress={update} testID="date-selector-update">
          Update
        </Button>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({ day: { fontFamily: fontByWeight[500] } });
