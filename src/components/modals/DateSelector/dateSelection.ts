import dayjs, { type Dayjs } from 'dayjs';

/** The calendar's report of a tap, as the range calendar names it. */
export type CalendarTapKind = 'START_DATE' | 'END_DATE';

/** The dates picked in the selector, not yet written to the booking dates. */
export type DateSelection = { start: Dayjs | null; end: Dayjs | null };

/**
 * The selection after a tap: a tap reported as an end sets the end; any other sets the start
 * and clears the end. The calendar also reports the cleared end of a new start (with no date),
 * which leaves the end cleared.
 */
export function selectionAfterTap(held: DateSelection, date: Date | null, kind: CalendarTapKind): DateSelection {
  const day = date ? dayjs(date).startOf('day') : null;
  if (kind === 'END_DATE') return { ...held, end: day };
  return { start: day, end: null };
}

/** "Update" writes the dates only when both ends are picked. */
export function canSaveSelection(selection: DateSelection): selection is { start: Dayjs; end: Dayjs } {
  return selection.start !== null && selection.end !== null;
}
