/*
 * Pins what the constants index offers to the rest of the app: its exact export names, the
 * identity of one re-export and the format of the colours.
 */
import { Auth } from '@/core/settings/settings';

import * as Constants from './index';

describe('constants index', () => {
  it('exports exactly the six members, with the platform settings as Auth', () => {
    expect(Object.keys(Constants).sort()).toEqual(
      ['Auth', 'Colors', 'Device', 'Emojis', 'ProfileFields', 'Typography'].sort(),
    );
    expect(Constants.Auth).toBe(Auth);
  });

  it('gives every colour as an opaque #RRGGBB', () => {
    const colours = Object.values(Constants.Colors).flatMap((group) => Object.values(group));
    // With no colours at all, the loop below would pass without checking anything.
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});
