import dayjs from 'dayjs';

/** Guests of an activity: anyone, or a range typed as texts (min, then max). */
export type ActivityGuestsValue = { id: 'no-limit' } | { id: 'count'; value?: [min?: string, max?: string] };

/** A community activity being drafted; each wizard step fills its own fields. */
export type ActivityDraft = {
  name?: string;
  description?: string;
  /** "today", "tomorrow" or "everyday". */
  date?: string;
  /** ISO instant in UTC; empty or absent means all day. */
  time?: string;
  location?: string;
  guests?: ActivityGuestsValue;
  /** Ticked option ids, in the order ticked. */
  things?: string[];
  missed?: string;
};

export type ActivityStepKey =
  | 'name'
  | 'description'
  | 'time'
  | 'location'
  | 'guests'
  | 'things_to_carry'
  | 'missed'
  | 'summary';

export const ACTIVITY_STEP_TOTAL = 8;

// "price" keeps its place in the bar though no step asks for it yet, so the bar skips 5.
const STEP_PROGRESS: Record<string, number> = {
  name: 1,
  description: 2,
  time: 3,
  location: 4,
  price: 5,
  guests: 6,
  things_to_carry: 7,
  missed: 8,
};

const NEXT_STEP: Partial<Record<ActivityStepKey, ActivityStepKey>> = {
  name: 'description',
  description: 'time',
  time: 'location',
  location: 'guests',
  guests: 'things_to_carry',
  things_to_carry: 'missed',
  missed: 'summary',
};

export function activityStepProgress(step: string): number {
  return STEP_PROGRESS[step] ?? 1;
}

/** Where "Next" leads from a step; the summary leads nowhere. */
export function nextActivityStep(step: ActivityStepKey): ActivityStepKey | undefined {
  return NEXT_STEP[step];
}

export type ActivityWizardState = { step: ActivityStepKey; history: ActivityStepKey[]; draft: ActivityDraft };

export const NEW_ACTIVITY_WIZARD: ActivityWizardState = { step: 'name', history: [], draft: {} };

export function advanceActivityWizard(state: ActivityWizardState): ActivityWizardState {
  const next = nextActivityStep(state.step);
  return next ? { ...state, step: next, history: [...state.history, state.step] } : state;
}

/** One step back through the history, the draft kept; undefined when the history is empty. */
export function retreatActivityWizard(state: ActivityWizardState): ActivityWizardState | undefined {
  const previous = state.history.at(-1);
  return previous ? { ...state, step: previous, history: state.history.slice(0, -1) } : undefined;
}

export const ACTIVITY_THINGS_OPTIONS = [
  { id: '1', value: '🎒 Bag' },
  { id: '2', value: '🥾 Shoes' },
  { id: '3', value: '💊 First-aid Kit' },
  { id: '4', value: '🍫 Sneaker bars' },
  { id: '5', value: '🧣 Warm Clothes' },
];

export const ACTIVITY_GUESTS_OPTIONS = [
  { id: 'no-limit', value: 'Open for all' },
  { id: 'count', value: 'Limited guests' },
];

export function activityDateOptions(now: Date) {
  return [
    { id: 'today', value: 'Today' },
    { id: 'tomorrow', value: `Tomorrow, ${dayjs(now).add(1, 'day').format('DD MMM')}` },
    { id: 'everyday', value: 'Everyday' },
  ];
}

let dateOptionsOfThisRun: ReturnType<typeof activityDateOptions> | undefined;

/** Built when first asked for and kept for the rest of the run, so the label stays put. */
export function activityDateOptionsOfThisRun() {
  dateOptionsOfThisRun ??= activityDateOptions(new Date());
  return dateOptionsOfThisRun;
}
