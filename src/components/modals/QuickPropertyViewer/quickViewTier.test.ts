/*
 * Checks the badge chosen for pairs of operating model and type code; the "hasOwnProperty" row
 * matters because a plain index lookup would find an inherited function there.
 */
import { getQuickViewOperatorType } from './quickViewTier';

it.each([
  ['F', 'H', 'Havuni', 'havuni'],
  ['F', 'B', 'Havuni Nestlo', 'nestlo'],
  ['F', 'P', 'Havuni Lumara', 'lumara'],
  ['F', 'T', 'Havuni Pacto', 'pacto'],
  ['F', 'X', 'havuni', null],
  ['F', undefined, 'havuni', null],
  ['F', 'hasOwnProperty', 'havuni', null],
  ['C', 'B', 'Havuni Pacto', 'pacto'],
  [null, 'H', 'Havuni Pacto', 'pacto'],
  [undefined, undefined, 'Havuni Pacto', 'pacto'],
])('model %s, type %s: %s with icon %s', (model, type, label, iconKey) => {
  expect(getQuickViewOperatorType(type, model)).toEqual({ label, iconKey });
});
