/*
 * Draws forms from descriptors, drives them by typing, presses and pickers, and reads back what
 * the fields reported. A small form plays the screen: it holds one record keyed by field id, gives
 * each field its value and setter, and prints the record as JSON for the cases to parse. The query
 * cache is filled before the first render, and sheets open in a host around the form and are
 * settled after each open and close. The last group gives the nested choice an owner of its own
 * and watches each reported value.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { renderWithSheetHost, settleSheets } from '../../../../jest/sheetHost';
import { FormElement } from './FormElement';
import { NestedFormElement } from './NestedFormElement';
import type { FieldDescriptor, NestedOption, NestedValue } from './types';

type Country = { code: string; name: string };
const COUNTRIES: Country[] = [
  { code: 'IND', name: 'India' },
  { code: 'NPL', name: 'Nepal' },
];
/**
 * The single country on offer, whose dial code `+91` is the one in front of the mobile numbers
 * expected below.
 */
const SEED = { mobile_country_codes: [{ name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' }] };

/**
 * Covers the kit's type keys except `id-upload`, and adds `txt`, which matches none. `gender` sets
 * `multiple` on a radio so that the first case can show it makes no difference.
 */
const FIELDS: FieldDescriptor[] = [
  { id: 'name', placeholder: 'Your name', type: 'text', label: 'Name', hint: 'As on your ID' },
  { id: 'city', placeholder: 'Your city', type: 'large-text', label: 'City' },
  { id: 'about', placeholder: 'About you', type: 'textarea', label: 'About' },
  { id: 'email', placeholder: 'you@example.test', type: 'email', label: 'E-mail' },
  { id: 'guests', type: 'min-max', label: 'Guests' },
  {
    id: 'gender',
    type: 'radio',
    label: 'Gender',
    multiple: true,
    options: [
      { id: 'female', value: 'Female' },
      { id: 'male', value: 'Male' },
    ],
  },
  {
    id: 'likes',
    type: 'checkbox',
    label: 'Likes',
    options: [
      { id: 'hikes', value: 'Hikes' },
      { id: 'food', value: 'Food' },
    ],
  },
  {
    id: 'vibe',
    type: 'small-options',
    label: 'Vibe',
    multiple: true,
    options: [
      { id: 'calm', value: 'Calm' },
      { id: 'loud', value: 'Loud' },
    ],
  },
  {
    id: 'room',
    type: 'select',
    label: 'Room',
    options: [
      { id: 'dorm', value: 'Dorm bed' },
      { id: 'private', value: 'Private room' },
    ],
  },
  {
    id: 'country',
    type: 'list-select',
    label: 'Country',
    listSelectOptions: {
      listOptions: COUNTRIES,
      listFuseOptions: { keys: ['name'] },
      // Decides what the record stores for a picked row: the code `NPL`, not the whole country.
      // The box still draws the chosen item through `selectedRenderItem`, so the stored code has
      // to lead back to its item.
      onListSelect: (item: Country) => item.code,
      listKeyExtractor: (item: Country) => item.code,
      listRenderItem: (item: Country) => <Text>{item.name}</Text>,
      selectedRenderItem: (item: Country) => <Text>{`Chosen ${item.name}`}</Text>,
    },
  },
  { id: 'arrival', type: 'date', label: 'Arrival' },
  { id: 'checkInAt', type: 'time', label: 'Check-in time' },
  { id: 'mobile', type: 'mobile', label: 'Mobile' },
  { id: 'typo', type: 'txt', label: 'Misspelt' },
];

type FormRecord = Record<string, unknown>;

/** A screen as the kit expects one: it keeps the record, binds each field, and decides completeness. */
function Form({
  fields,
  required = [],
  initial = {},
  onSave,
}: {
  fields: FieldDescriptor[];
  required?: string[];
  initial?: FormRecord;
  onSave?: (record: FormRecord) => void;
}) {
  // One record serves all the fields. Each setter merges its own key into the current record, not
  // into the one from its render, so two reports in a row cannot undo each other.
  const [record, setRecord] = useState<FormRecord>(initial);
  // Only a non-empty string counts as filled, so a field that reports a list, such as a checkbox,
  // could not satisfy `required` here. With nothing required the form is complete from the start.
  const isComplete = required.every((id) => typeof record[id] === 'string' && record[id] !== '');
  return (
    <View>
      {fields.map((field) => (
        <FormElement
          key={field.id}
          testID={`field-${field.id}`}
          {...field}
          value={record[field.id]}
          setValue={(value) => setRecord((current) => ({ ...current, [field.id]: value }))}
        />
      ))}
      <Text testID="record">{JSON.stringify(record)}</Text>
      <Pressable
        testID="save"
        accessibilityRole="button"
        disabled={!isComplete}
        accessibilityState={{ disabled: !isComplete }}
        onPress={() => onSave?.(record)}
      />
    </View>
  );
}

function renderForm(props: Parameters<typeof Form>[0]) {
  // Infinite stale time keeps the seeded entry fresh, so a field that mounts and reads it starts
  // no refetch; with retries off, a failing query fails at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(['auth', 'application', 'seed', '', ''], { data: SEED, status: 200 });
  return renderWithSheetHost(
    <QueryClientProvider client={queryClient}>
      <Form {...props} />
    </QueryClientProvider>,
  );
}

/**
 * Going through JSON changes the record slightly: a key holding undefined disappears, and
 * undefined inside a list becomes null.
 */
const record = (): FormRecord => JSON.parse(String(screen.getByTestId('record').props.children));
/**
 * Limits a lookup to one field, since inputs of the same kind use the same test ids, as the three
 * choice fields do with `option-…`.
 */
const field = (id: string) => within(screen.getByTestId(`field-${id}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a form drawn from descriptors', () => {
  it('reports each field type in its own value form under the field id', () => {
    renderForm({ fields: FIELDS });

    fireEvent.changeText(field('name').getByPlaceholderText('Your name'), 'Asha Rao');
    // The large text box filters what is typed: `&`, the apostrophe, the hyphen, `é` and the line
    // break go, while the comma and the spaces stay. Dropping `&` leaves the space on each side of
    // it, hence the two spaces in the expected `Rock  roll`.
    fireEvent.changeText(field('city').getByPlaceholderText('Your city'), "Rock & roll, it's 5-star café\n");
    fireEvent.changeText(field('about').getByPlaceholderText('About you'), 'line one\nline two & more');
    // The capitals and the trailing space are there to show that an e-mail is reported exactly as
    // typed.
    fireEvent.changeText(field('email').getByPlaceholderText('you@example.test'), 'Asha@Example.test ');
    fireEvent.changeText(field('guests').getByTestId('min-max-min'), '2');
    // The maximum has not been touched and is undefined in the value; the JSON on the screen turns
    // it into null.
    expect(record().guests).toEqual(['2', null]);
    fireEvent.changeText(field('guests').getByTestId('min-max-max'), '1');
    // "radio" is one choice whatever `multiple` says; "checkbox" lists ids in the order chosen.
    fireEvent.press(field('gender').getByTestId('option-male'));
    fireEvent.press(field('gender').getByTestId('option-female'));
    fireEvent.press(field('likes').getByTestId('option-food'));
    fireEvent.press(field('likes').getByTestId('option-hikes'));
    fireEvent.press(field('vibe').getByTestId('option-loud'));

    // A press on the box opens a sheet and a press on a row closes it, and each movement is
    // settled before the next step. The rows are looked up on the whole screen, not within the
    // field.
    fireEvent.press(field('room').getByTestId('select-box'));
    settleSheets();
    fireEvent.press(screen.getByTestId('radio-field-option-private'));
    settleSheets();

    fireEvent.press(field('country').getByTestId('list-select-box'));
    settleSheets();
    fireEvent.press(screen.getByTestId('list-search-row-NPL'));
    settleSheets();

    fireEvent.press(field('arrival').getByText('DD / MM / YYYY'));
    // The picker hands over a Date, and the record gets its ISO text. Because the moment is given
    // in UTC, the expected text is the same in any time zone the test runs in.
    fireEvent(screen.getByTestId('date-time-picker'), 'confirm', new Date('2026-03-14T10:15:00.000Z'));
    fireEvent.press(field('checkInAt').getByText('00:00 AM'));
    fireEvent(screen.getByTestId('date-time-picker'), 'confirm', new Date('2026-03-14T15:45:00.000Z'));

    // The space is dropped and the dial code put in front, so `98765 43210` is reported as
    // `+919876543210`.
    fireEvent.changeText(field('mobile').getByTestId('mobile-number'), '98765 43210');

    // Compares the whole record, so a value written under a wrong key fails too; `typo` has no
    // entry because it drew no input.
    expect(record()).toEqual({
      name: 'Asha Rao',
      city: 'Rock  roll, its 5star caf',
      about: 'line one\nline two & more',
      email: 'Asha@Example.test ',
      // The texts go as typed: nothing turns them into numbers or compares them.
      guests: ['2', '1'],
      gender: 'female',
      likes: ['food', 'hikes'],
      vibe: ['loud'],
      room: 'private',
      country: 'NPL',
      arrival: '2026-03-14T10:15:00.000Z',
      checkInAt: '2026-03-14T15:45:00.000Z',
      mobile: '+919876543210',
    });
    // What the screen holds is what the boxes show.
    expect(field('city').getByDisplayValue('Rock  roll, its 5star caf')).toBeTruthy();
    // The record holds the id `private`, while the box shows that option's text.
    expect(field('room').getByText('Private room')).toBeTruthy();
    expect(field('country').getByText('Chosen Nepal')).toBeTruthy();
    // A misspelt type key shows itself and has no input.
    expect(field('typo').getByText('txt')).toBeTruthy();
  });

  it('plays the haptic before a choice and reports a chosen radio again; a chosen checkbox is removed', () => {
    renderForm({ fields: FIELDS, initial: { gender: 'female', likes: ['hikes', 'food'] } });
    fireEvent.press(field('gender').getByTestId('option-female'));
    fireEvent.press(field('likes').getByTestId('option-hikes'));

    // One haptic for each of the two presses, the radio press that changes nothing included.
    expect(trigger).toHaveBeenCalledTimes(2);
    // `hikes` was chosen and is taken out, leaving `food`; the pressed radio keeps `female` and is
    // not cleared.
    expect(record()).toMatchObject({ gender: 'female', likes: ['food'] });
  });

  it('draws a title only for a non-empty label and the line unless told not to', () => {
    renderForm({
      fields: [
        { id: 'a', type: 'text', label: '' },
        { id: 'b', type: 'text', label: 'Shown', hasSeparator: false },
      ],
    });
    // `/./` matches a text with at least one character, so null means that no title text was
    // drawn.
    expect(field('a').queryByText(/./)).toBeNull();
    expect(field('a').getAllByTestId('form-line')).toHaveLength(1);
    expect(field('b').getByText('Shown')).toBeTruthy();
    expect(field('b').queryByTestId('form-line')).toBeNull();
  });

  it('lets no touch reach a disabled field or the sheet it would open', () => {
    renderForm({
      fields: [
        { ...FIELDS.find(({ id }) => id === 'gender')!, isDisabled: true },
        { ...FIELDS.find(({ id }) => id === 'room')!, isDisabled: true },
      ],
    });
    // The presses go straight to the option and the box. The testing library delivers none beneath
    // a View whose `pointerEvents` is `none`, so the disabled wrapper is what stops them.
    fireEvent.press(field('gender').getByTestId('option-female'));
    fireEvent.press(field('room').getByTestId('select-box'));
    settleSheets();

    expect(record()).toEqual({});
    expect(screen.queryByTestId('radio-field-sheet')).toBeNull();
    expect(trigger).not.toHaveBeenCalled();
  });

  // Five digits leave the number invalid and Save disabled. Ten digits make it valid, then an
  // eleventh makes the field report an empty text, which replaces the good number, so the form
  // cannot save the earlier one by mistake.
  it('keeps Save blocked while a required mobile is invalid, also after a valid number is edited', () => {
    const onSave = jest.fn();
    renderForm({ fields: [FIELDS.find(({ id }) => id === 'mobile')!], required: ['mobile'], onSave });
    const save = () => fireEvent.press(screen.getByTestId('save'));
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-number'), text);

    type('98765');
    save();
    type('9876543210');
    type('98765432101');
    save();
    expect(onSave).not.toHaveBeenCalled();
    // An invalid number is reported as an empty text, so the key is present but fails the form's
    // check for a filled field.
    expect(record()).toEqual({ mobile: '' });

    type('9876543210');
    save();
    expect(onSave).toHaveBeenCalledWith({ mobile: '+919876543210' });
  });
});

describe('a nested choice', () => {
  // Only `count` has an entry, so choosing `no-limit` reveals no input.
  const GUEST_LIMIT: NestedOption[] = [
    { id: 'count', element: { type: 'min-max', nestedLabel: 'How many guests?' } },
  ];
  const OPTIONS = [
    { id: 'no-limit', value: 'Open for all' },
    { id: 'count', value: 'Limited guests' },
  ];

  // Keeps the value as a screen would and passes each report to the spy, so a case sees both what
  // was reported and what is drawn from it.
  function GuestLimit({ onValue }: { onValue: (value: NestedValue) => void }) {
    const [value, setValue] = useState<NestedValue>();
    return (
      <NestedFormElement
        label="Guests"
        options={OPTIONS}
        nestedOptions={GUEST_LIMIT}
        value={value}
        setValue={(next) => {
          onValue(next);
          setValue(next);
        }}
      />
    );
  }

  it('reveals the option’s input, reports its value with the option, and clears it on a press again', () => {
    const onValue = jest.fn();
    renderWithSheetHost(<GuestLimit onValue={onValue} />);
    expect(screen.queryByTestId('min-max-min')).toBeNull();

    fireEvent.press(screen.getByTestId('nested-option-count'));
    expect(onValue).toHaveBeenLastCalledWith({ id: 'count' });
    expect(screen.getByText('How many guests?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('min-max-min'), '5');
    // Both ends are always in the pair once one is typed; undefined marks the maximum still
    // untouched.
    expect(onValue).toHaveBeenLastCalledWith({ id: 'count', value: ['5', undefined] });
    expect(screen.getByDisplayValue('5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nested-option-count'));
    expect(onValue).toHaveBeenLastCalledWith({ id: 'count' });
    // The second press leaves `count` chosen but drops its nested value, so the input stays on the
    // screen and is empty.
    expect(screen.getByTestId('min-max-min').props.value).toBe('');

    fireEvent.press(screen.getByTestId('nested-option-no-limit'));
    expect(onValue).toHaveBeenLastCalledWith({ id: 'no-limit' });
    expect(screen.queryByTestId('min-max-min')).toBeNull();
    // Three option presses give three haptics; typing into the nested input adds none.
    expect(trigger).toHaveBeenCalledTimes(3);
  });
});
