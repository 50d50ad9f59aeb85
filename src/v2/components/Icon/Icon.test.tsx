/*
 * Pins the registry's keys and its name check without rendering anything. The list is written out
 * by hand, so adding, removing or renaming an icon means changing it here too.
 */
import { icons, isIconName } from './icons';

// The names callers pass are case-sensitive literals; a renamed or missing key breaks them silently.
const REGISTRY_NAMES = [
  'Aadhar', 'AngleDown', 'AngleRight', 'ArrowLeft', 'ArrowRight', 'ArrowRightCircle', 'Calendar',
  'Chat', 'Check', 'CheckCircle', 'Clock', 'Cross', 'CrossCircle', 'Delete', 'DoubleCheck', 'Edit',
  'Emoji', 'Home', 'Image', 'InfoCircle', 'Map', 'Mic', 'More', 'MyLocation', 'Passport',
  'ProfilePassport', 'Pause', 'Play', 'Plus', 'Radio', 'RadioSelected', 'Search', 'Send', 'Share',
  'Sticker', 'UploadImage', 'WhatsApp',
];

describe('icon registry', () => {
  it('holds exactly the 37 names, spelled as callers spell them', () => {
    // Both sides are sorted, so the order of keys in the registry is free.
    expect(Object.keys(icons).sort()).toEqual([...REGISTRY_NAMES].sort());
    expect(REGISTRY_NAMES).toHaveLength(37);
  });

  it.each([
    ['a lower-cased name', 'check'],
    ['the indicator name that callers draw themselves', 'Spinner'],
    ['a key inherited from Object.prototype', 'constructor'],
    ['another inherited key', 'toString'],
    ['the empty name', ''],
  ])('refuses %s (%p)', (_, name) => {
    // A plain `in` test would let the two inherited keys through.
    expect(isIconName(name)).toBe(false);
  });
});
