import {
  activityDateOptions,
  activityStepProgress,
  advanceActivityWizard,
  NEW_ACTIVITY_WIZARD,
  retreatActivityWizard,
  type ActivityWizardState,
} from './activities';

describe('the activity wizard', () => {
  const walk = (presses: number) => {
    let state: ActivityWizardState = NEW_ACTIVITY_WIZARD;
    for (let i = 0; i < presses; i += 1) state = advanceActivityWizard(state);
    return state;
  };

  it.each([
    [0, 'name', 1],
    [1, 'description', 2],
    [2, 'time', 3],
    [3, 'location', 4],
    [4, 'guests', 6],
    [5, 'things_to_carry', 7],
    [6, 'missed', 8],
    [7, 'summary', 1],
    [8, 'summary', 1],
  ])('after %i presses of Next shows %s at %i of 8', (presses, step, progress) => {
    const state = walk(presses);
    expect(state.step).toBe(step);
    expect(activityStepProgress(state.step)).toBe(progress);
  });

  it('goes back through the history one step at a time, never to a price step, keeping the draft', () => {
    let state: ActivityWizardState = { ...walk(4), draft: { name: 'Camping', location: 'Lake' } };
    expect(state.step).toBe('guests');
    state = retreatActivityWizard(state)!;
    expect([state.step, activityStepProgress(state.step)]).toEqual(['location', 4]);
    expect(state.draft).toEqual({ name: 'Camping', location: 'Lake' });
    expect(state.history).toEqual(['name', 'description', 'time']);
    const fromSummary = retreatActivityWizard(walk(7))!;
    expect([fromSummary.step, activityStepProgress(fromSummary.step)]).toEqual(['missed', 8]);
    expect(retreatActivityWizard(NEW_ACTIVITY_WIZARD)).toBeUndefined();
  });

  it('labels tomorrow with the next day, across a month end', () => {
    expect(activityDateOptions(new Date(2026, 11, 31, 23, 30)).map(({ value }) => value)).toEqual([
      'Today',
      'Tomorrow, 01 Jan',
      'Everyday',
    ]);
  });
});
