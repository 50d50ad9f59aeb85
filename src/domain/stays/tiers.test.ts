/*
 * Checks how a property's type code and operating model turn into a tier key, two marker types and
 * a badge label, then how a tier turns into picture keys and a word for the share text. One table
 * drives the first part, so each row shows side by side where the four functions disagree on the
 * same input. The functions are pure, so the cases need no setup and no order.
 */
import {
  getDestinationMarkerType,
  getMapMarkerType,
  getMarkerAssetKeys,
  getOperatorType,
  getPropertyKind,
  getURLType,
} from './tiers';

/**
 * This category shows up as the label just in the rows whose operating model is undefined; a null
 * model gives the Pacto label instead.
 */
const EXPERIENCE = { category: 'Trip' };

// Columns: type_code, operating_model (undefined = not in the record), then the four results.
describe.each([
  ['H', 'F', 'havuni', 'havuni', 'havuni', 'Havuni'],
  ['B', 'F', 'nestlo', 'nestlo', 'nestlo', 'Havuni Nestlo'],
  ['P', 'F', 'lumara', 'lumara', 'lumara', 'Havuni Lumara'],
  ['T', 'F', 'havuni-pacto', 'havuni-pacto', 'havuni-pacto', 'Havuni Pacto'],
  ['h', 'F', 'havuni', 'havuni', 'havuni', 'havuni'],
  ['toString', 'F', 'havuni', 'havuni', 'havuni', 'havuni'],
  ['B', 'X', 'havuni-pacto', 'havuni-pacto', 'havuni-pacto', 'Havuni Pacto'],
  ['B', null, 'havuni-pacto', 'havuni-pacto', 'havuni-pacto', 'Havuni Pacto'],
  ['H', undefined, 'havuni-pacto', 'experience', 'havuni-pacto', 'Trip'],
  [undefined, 'F', 'havuni', 'havuni', 'experience', 'havuni'],
  ['', 'F', 'havuni', 'havuni', 'experience', 'havuni'],
  [undefined, undefined, 'havuni-pacto', 'experience', 'experience', 'Trip'],
])('type_code %j with operating_model %j', (typeCode, model, urlType, destinationMarker, mapMarker, label) => {
  // The row with "H" and no model shows why the two markers are separate columns: the destination
  // map goes by the missing model and gives `experience`, while the map screen sees a type code
  // and gives `havuni-pacto`.
  it('gives the tier key, both marker types and the badge label', () => {
    expect(getURLType(typeCode, model)).toBe(urlType);
    expect(getDestinationMarkerType(typeCode, model)).toBe(destinationMarker);
    expect(getMapMarkerType(typeCode, model)).toBe(mapMarker);
    expect(getOperatorType(typeCode, model, EXPERIENCE)).toBe(label);
  });
});

describe('tier assets and words', () => {
  it.each([
    ['havuni', 'havuni', 'havuni-sm'],
    ['havuni-pacto', 'pacto', 'pacto-sm'],
    ['experience', 'experience', 'experience-sm'],
  ] as const)('%s draws %s and %s', (type, icon, small) => {
    // The small key is the icon key plus "-sm", so `havuni-pacto` has to become `pacto` first, or
    // both names would be wrong.
    expect(getMarkerAssetKeys(type)).toEqual({ icon, small });
  });

  it.each([
    ['nestlo', 'homestay'],
    ['havuni', 'hostel'],
    ['havuni-pacto', 'hostel'],
  ] as const)('%s is a %s', (tier, word) => {
    expect(getPropertyKind(tier)).toBe(word);
  });
});
