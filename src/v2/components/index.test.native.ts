import * as kit from './index';

// Screens rely on these names; a member dropped or added by accident shows up here.
const MEMBERS = [
  'ActionList',
  'Avatar',
  'BottomSheet',
  'Button',
  'DetailList',
  'Divider',
  'Emoji',
  'EmojisInput',
  'Emooji',
  'Icon',
  'Image',
  'Media',
  'OtpInput',
  'PassportAvatar',
  'PersistentBottomBar',
  'Progress',
  'RotatingFlower',
  'SectionTitle',
  'Separator',
  'SmallButton',
  'StampedAvatar',
  'Switch',
  'Video',
];

it('offers exactly the kit members, each a component', () => {
  const members: Record<string, unknown> = { ...kit };
  expect(Object.keys(members).sort()).toEqual([...MEMBERS].sort());
  for (const name of MEMBERS) expect(typeof members[name]).toMatch(/function|object/);
});
