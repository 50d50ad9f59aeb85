/*
 * Exercises the rules for changing a room selection against a small fixed list of offered rooms:
 * raising and lowering counts, counting guests, and refitting a selection after the offer changes.
 * Most count cases go through `choose`, which feeds each accepted selection into the next request
 * and collects the refusals. Room 4 is offered under three references that share one id, which
 * lets the cases tell a limit per room from a limit per entry.
 */
import type { PricedRoom, RoomSelection } from './records';
import { fitSelectionToOffer, getSelectedGuests, setRoomCount } from './roomChoice';
import { aRoom } from './testRecords';

/**
 * Give entries of the same room id the same `maxUnits`: the code under test reads the free units
 * from the first offered room with that id.
 */
function offered(ref: string, id: number, maxUnits: number, occupancy = 2): PricedRoom {
  return {
    ...aRoom({ id, occupancy, name: `Room ${id}` }),
    _ref: ref,
    price: 1000,
    nights: 1,
    slab_active: false,
    availability: { isAvailable: maxUnits > 0, maxUnits, isBookable: true },
  };
}

/** Applies counts one after another, as taps on the plus and minus buttons would. */
function choose(list: PricedRoom[], cap: number | undefined, steps: [string, number][]) {
  let rooms: RoomSelection[] = [];
  const refusals: unknown[] = [];
  for (const [ref, count] of steps) {
    const outcome = setRoomCount(rooms, list, ref, count, cap);
    // After a refusal or an unchanged outcome the next step still starts from the last accepted
    // selection.
    if (outcome.kind === 'changed') rooms = outcome.rooms;
    if (outcome.kind === 'refused') refusals.push(outcome.refusal);
  }
  return { rooms, refusals };
}

const dorm = offered('1', 1, 5, 2);
const dormPlain = offered('4', 4, 2, 1);
const dormOffer = offered('4-*9', 4, 2, 1);
const dormBreakfast = offered('4-7', 4, 2, 1);
const list = [dorm, dormPlain, dormOffer, dormBreakfast];

describe('setRoomCount', () => {
  it('holds raises to the guest cap and lets the count fall back', () => {
    // A dorm unit holds 2 guests, so two units fill the cap of 4 and the third would make 6.
    const { rooms, refusals } = choose(list, 4, [
      ['1', 1],
      ['1', 2],
      ['1', 3],
    ]);
    expect(rooms).toEqual([{ id: 1, count: 2, _ref: '1' }]);
    expect(refusals).toEqual([{ reason: 'guests', bookableOccupancy: 4 }]);
  });

  it('counts every added unit against the cap, not just one, when the count jumps', () => {
    // Going from 1 to 3 adds 2 units, so 4 guests join the 2 already held and 6 exceeds 4.
    // Counting a single added unit would give exactly 4 and let the jump through.
    const { rooms, refusals } = choose(list, 4, [
      ['1', 1],
      ['1', 3],
    ]);
    expect(rooms).toEqual([{ id: 1, count: 1, _ref: '1' }]);
    expect(refusals).toHaveLength(1);
  });

  it('refuses a new offer entry once the plain entry holds every free unit of the room', () => {
    // The guest check runs before the unit check, so the cap of 20 keeps it out of the way.
    const { rooms, refusals } = choose(list, 20, [
      ['4', 2],
      ['4-*9', 1],
    ]);
    expect(rooms).toEqual([{ id: 4, count: 2, _ref: '4' }]);
    expect(refusals).toEqual([{ reason: 'units', maxUnits: 2, roomName: 'Room 4' }]);
  });

  it('shares the free units between the entries of one room', () => {
    // In the last step the entry's own old count is left out of the sum: 2 asked plus 1 held by
    // the plain entry is 3, over the 2 free units.
    const { rooms, refusals } = choose(list, 20, [
      ['4', 1],
      ['4-*9', 1],
      ['4-*9', 2],
    ]);
    expect(rooms.map((entry) => [entry._ref, entry.count])).toEqual([
      ['4', 1],
      ['4-*9', 1],
    ]);
    expect(refusals).toEqual([expect.objectContaining({ reason: 'units' })]);
  });

  it('writes add-on and offer references into new entries and keeps the add-on count with the entry', () => {
    expect(choose(list, 20, [['4-*9', 1]]).rooms).toEqual([{ id: 4, count: 1, _ref: '4-*9', offer_id: 9 }]);
    expect(
      choose(list, 20, [
        ['4-7', 1],
        ['4-7', 2],
      ]).rooms,
    ).toEqual([{ id: 4, count: 2, _ref: '4-7', addons: [{ id: 7, count: 2 }] }]);
  });

  it('removes the entry at 0 and always allows lowering', () => {
    expect(
      choose(list, 20, [
        ['1', 2],
        ['4', 1],
        ['1', 0],
      ]).rooms,
    ).toEqual([{ id: 4, count: 1, _ref: '4' }]);
    // Five dorm units are 10 guests, far over the cap of 2, and four still are. Lowering returns
    // before either limit is checked, so a selection over its limit can be reduced step by step.
    const lowered = setRoomCount([{ id: 1, count: 5, _ref: '1' }], list, '1', 4, 2);
    expect(lowered).toEqual({ kind: 'changed', rooms: [{ id: 1, count: 4, _ref: '1' }] });
  });

  it.each([
    ['an unknown reference', '99', 4],
    ['a property without a guest cap', '1', undefined],
  ])('does nothing for %s', (_, ref, cap) => {
    expect(setRoomCount([], list, ref, 1, cap)).toEqual({ kind: 'unchanged' });
  });
});

describe('getSelectedGuests', () => {
  it('counts units times occupancy of the room, skipping rooms no longer offered', () => {
    const rooms = [
      { id: 1, count: 2, _ref: '1' },
      { id: 4, count: 1, _ref: '4-*9' },
      { id: 42, count: 3, _ref: '42' },
    ];
    // 2 × 2 + 1 × 1 = 5. Entries find their room by id, not by `_ref`, and room 42 adds nothing.
    expect(getSelectedGuests(rooms, list)).toBe(5);
  });
});

describe('fitSelectionToOffer', () => {
  const chosen: RoomSelection[] = [
    { id: 4, count: 1, _ref: '4' },
    { id: 4, count: 1, _ref: '4-7', addons: [{ id: 7, count: 1 }] },
    { id: 4, count: 1, _ref: '4-*9', offer_id: 9 },
    { id: 1, count: 3, _ref: '1' },
  ];

  it('drops entries whose offer is gone and cuts units to the new free units, latest first', () => {
    // The entry for `4-*9` goes first, as its reference is gone. The plain entry then takes the
    // one free unit of room 4, leaving 0 for `4-7`, and the dorm is cut from 3 to 2.
    const next = [offered('1', 1, 2), offered('4', 4, 1, 1), offered('4-7', 4, 1, 1)];
    expect(fitSelectionToOffer(chosen, next)).toEqual([
      { id: 4, count: 1, _ref: '4' },
      { id: 1, count: 2, _ref: '1' },
    ]);
  });

  it('keeps the add-on count with a cut entry', () => {
    const next = [offered('4-7', 4, 1, 1)];
    const rooms = [{ id: 4, count: 2, _ref: '4-7', addons: [{ id: 7, count: 2 }] }];
    expect(fitSelectionToOffer(rooms, next)).toEqual([{ id: 4, count: 1, _ref: '4-7', addons: [{ id: 7, count: 1 }] }]);
  });

  it('hands back the very same list when everything is still offered', () => {
    const roomy = [offered('1', 1, 5), offered('4', 4, 3, 1), offered('4-7', 4, 3, 1), offered('4-*9', 4, 3, 1)];
    // `toBe` checks identity, so a caller can compare references to see that nothing changed. Room
    // 4 needs 3 free units here because three entries hold one each.
    expect(fitSelectionToOffer(chosen, roomy)).toBe(chosen);
  });
});
