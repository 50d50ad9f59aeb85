/*
 * Pins the component index to a fixed list of names, so adding or dropping an export fails until
 * the list is changed too.
 */
import { render } from '@testing-library/react-native';

import * as classic from '.';

// The set's 26 members.
const MEMBERS = [
  'AccordionListItem',
  'AmountSelector',
  'AvailabilityCalendar',
  'BookingCard',
  'BottomBar',
  'Confetti',
  'ContentSection',
  'DestinationCard',
  'ExploreBanner',
  'Footer',
  'HTMLRenderer',
  'Header',
  'Icon',
  'Loading',
  'MarkedMap',
  'Media',
  'OperatorCard',
  'OperatorCardMedium',
  'PropertyMap',
  'RoomBookingCard',
  'RoomCard',
  'Timer',
  'TypingText',
  'Video',
  'WebView',
  'WhatsNewCard',
];

// Type exports vanish at run time, so only values count. Pairing each name with its type makes a
// failure show which member is not a function.
it('offers exactly its members, each a component', () => {
  const exported: Record<string, unknown> = { ...classic };
  expect(MEMBERS).toHaveLength(26);
  expect(Object.keys(exported).sort()).toEqual([...MEMBERS].sort());
  for (const name of MEMBERS) expect([name, typeof exported[name]]).toEqual([name, 'function']);
});

it('ExploreBanner draws nothing at all', () => {
  expect(render(<classic.ExploreBanner />).toJSON()).toBeNull();
});
