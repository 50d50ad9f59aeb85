/*
 * Checks the rules that turn calendar taps into a held start and end, and when such a pair may be
 * saved, with plain dates and no calendar.
 */
import dayjs from 'dayjs';

import { canSaveSelection, selectionAfterTap, type DateSelection } from './dateSelection';

const day = (text: string) => dayjs(text);
/**
 * Compares calendar days as text, with null for an end that is not picked.
 */
const texts = (selection: DateSelection) => [selection.start?.format('YYYY-MM-DD') ?? null, selection.end?.format('YYYY-MM-DD') ?? null];

it('sets the end on an end tap, and a new start clears the end', () => {
  const held = { start: day('2027-03-02'), end: null };
  // Month 2 is March, and the noon time is dropped, so this tap becomes 5 March.
  const ended = selectionAfterTap(held, new Date(2027, 2, 5, 12), 'END_DATE');
  expect(texts(ended)).toEqual(['2027-03-02', '2027-03-05']);
  expect(canSaveSelection(ended)).toBe(true);

  const restarted = selectionAfterTap(ended, new Date(2027, 2, 9, 12), 'START_DATE');
  expect(texts(restarted)).toEqual(['2027-03-09', null]);
  expect(canSaveSelection(restarted)).toBe(false);
  // The calendar's echo of the end it cleared.
  expect(texts(selectionAfterTap(restarted, null, 'END_DATE'))).toEqual(['2027-03-09', null]);
});

it.each([
  ['no start', { start: null, end: day('2027-03-05') }],
  ['no end', { start: day('2027-03-02'), end: null }],
])('cannot save with %s', (_case, selection) => {
  expect(canSaveSelection(selection)).toBe(false);
});
