import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// A jest run cannot change its own time zone, so each zone gets a Node process of its own that
// loads the module and reports what it made of the dates.
const MODULE = join(__dirname, 'birthday.ts');
const PROBE = `
import(${JSON.stringify(MODULE)}).then((ns) => {
  const m = ns.default ?? ns;
  const start = m.birthdayPickerStart('1994-03-18');
  process.stdout.write(JSON.stringify({
    offset: new Date(2001, 6, 7).getTimezoneOffset(),
    shown: m.formatBirthday('1994-03-05'),
    start: [start.getFullYear(), start.getMonth() + 1, start.getDate()],
    roundTrip: m.birthdayForServer(start),
    lateEvening: m.birthdayForServer(new Date(2001, 6, 7, 23, 30)),
    earlyMorning: m.birthdayForServer(new Date(2001, 6, 7, 0, 5)),
  }));
});`;

function inZone(zone: string) {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', PROBE], {
    cwd: join(__dirname, '../../..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, unknown>;
}

describe('the birthday across time zones', () => {
  it.each([
    ['America/Los_Angeles', 420],
    ['Pacific/Pago_Pago', 660],
    ['Asia/Kolkata', -330],
  ])('in %s (offset %p) shows, opens on and saves the stored day', (zone, offset) => {
    expect(inZone(zone)).toEqual({
      offset,
      shown: '05 March',
      start: [1994, 3, 18],
      roundTrip: '1994-03-18',
      lateEvening: '2001-07-07',
      earlyMorning: '2001-07-07',
    });
  });
});
