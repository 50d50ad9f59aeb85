/*
 * Drives the rendered editor on native through its test IDs, the way a user would type, pick and
 * press. Each test calls renderEditor, which empties the list of saved guests and mounts the
 * editor inside an owner that holds the open state, then reads back three things: the error texts
 * on screen, the guests passed to onSave and whether the owner still counts the editor as open.
 * Errors are expected to change only on "Save" or on an edit of a field already in error, so the
 * order of typing and saving in each test matters.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ClassicThemeProvider } from '@/components/kit';

import type { GuestRecord } from './guestChecks';
import { GuestDetailsEditor } from './GuestDetailsEditor';

// The countries of the platform's application seed, as its cache holds them.
const SEED_KEY = ['auth', 'application', 'seed', '', ''];
const SEED_COUNTRIES = [
  { name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' },
  { name: 'United States', flag: '🇺🇸', code: 'US', dial_code: '+1' },
];

/**
 * Form order matters: shownErrors filters this list, so its result follows this order and can be
 * compared with toEqual.
 */
const ERRORS = ['Enter a valid name', 'Select a gender', 'Enter a valid email', 'Enter a valid number', 'Enter a valid address'];

/**
 * The onSave callback reads this variable when it is called, so the fresh array from renderEditor
 * is the one it fills.
 */
let saved: GuestRecord[] = [];
/**
 * Keeps the log quiet and records its calls, which the last test searches for the phone number.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

/** Keeps the editor mounted and flips it, as a guest list would. */
function Owner({ initialData }: { initialData?: GuestRecord }) {
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Text testID="reopen" onPress={() => setOpen(true)}>
        {isOpen ? 'open' : 'closed'}
      </Text>
      <GuestDetailsEditor initialData={initialData} onSave={(guest) => saved.push(guest)} isOpen={isOpen} close={() => setOpen(false)} />
    </>
  );
}

function renderEditor(initialData?: GuestRecord) {
  saved = [];
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  // The countries must be in the cache before the render. With an infinite staleTime they count as
  // fresh, so mounting triggers no request and the picker can offer the United States.
  queryClient.setQueryData(SEED_KEY, { data: { mobile_country_codes: SEED_COUNTRIES }, status: 200 });
  render(
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <Owner initialData={initialData} />
      </ClassicThemeProvider>
    </QueryClientProvider>,
  );
}

const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text) !== null);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('guest-save'));
const isOpen = () => screen.getByTestId('reopen').props.children === 'open';
/**
 * The option's test ID ends in the Select value, a string, while the saved record holds a number:
 * picking '1' saves gender 1.
 */
const pickGender = (value: string) => {
  fireEvent.press(screen.getByTestId('guest-gender'));
  fireEvent.press(screen.getByTestId(`guest-gender-option-${value}`));
};
const pickCountry = (code: string) => {
  fireEvent.press(screen.getByTestId('guest-country'));
  fireEvent.press(screen.getByTestId(`guest-country-option-${code}`));
};

describe('GuestDetailsEditor', () => {
  it('shows all five errors for "Save" on an empty form and stays open', () => {
    renderEditor();
    expect(shownErrors()).toEqual([]);
    save();
    expect(shownErrors()).toEqual(ERRORS);
    expect(saved).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('clears an error as soon as its field is valid, but judges a field not in error only at the next "Save"', () => {
    // Only the e-mail is filled and valid, so the first "Save" puts up the other four errors and
    // leaves the e-mail unmarked.
    renderEditor({ email: 'asha@example.com' });
    save();
    expect(shownErrors()).toEqual(['Enter a valid name', 'Select a gender', 'Enter a valid number', 'Enter a valid address']);

    type('guest-first-name', 'Asha');
    expect(shownErrors()).not.toContain('Enter a valid name');
    // The e-mail turns invalid here, but its key is not among the errors, so the edit runs no
    // check on it. The "Save" below is what reports it.
    type('guest-email', 'asha@');
    expect(shownErrors()).not.toContain('Enter a valid email');
    save();
    expect(shownErrors()).toContain('Enter a valid email');
  });

  it('saves a valid form with India\'s calling code for a number typed without one, and the record\'s other fields', () => {
    // The record has no calling code, so typing the number adds '91'. The id and date of birth
    // have no input and must come through to onSave unchanged.
    renderEditor({ id: 41, date_of_birth: '1994-05-02', first_name: 'Asha' });
    pickGender('1');
    type('guest-email', 'asha@example.com');
    type('guest-mobile', '9876543210');
    type('guest-address', '12 Beach Road, Anjuna');
    save();
    expect(saved).toEqual([
      {
        id: 41,
        date_of_birth: '1994-05-02',
        first_name: 'Asha',
        gender: 1,
        email: 'asha@example.com',
        mobile: '9876543210',
        mobile_country_code: '91',
        address: '12 Beach Road, Anjuna',
      },
    ]);
    expect(isOpen()).toBe(false);
  });

  it('refuses a number of another country until that country is picked, which sets its calling code', () => {
    // The record's calling code '1' does not choose the country: the check starts with India,
    // which refuses 2015550123 although it is a United States number.
    renderEditor({ first_name: 'Tom', gender: 0, email: 'tom@example.com', address: 'Main St', mobile_country_code: '1' });
    type('guest-mobile', '2015550123');
    save();
    expect(shownErrors()).toEqual(['Enter a valid number']);

    pickCountry('US');
    // Picking a country gives no new verdict.
    expect(shownErrors()).toEqual(['Enter a valid number']);
    // The error left from the first "Save" does not block this one, because saving checks the form
    // afresh, now against the United States.
    save();
    expect(saved).toEqual([expect.objectContaining({ mobile: '2015550123', mobile_country_code: '1' })]);
  });

  it('shows the record\'s number and keeps the form and its errors when closed without "Save"', () => {
    const record = { first_name: 'Asha', mobile: '9876543210' };
    renderEditor(record);
    // Which fields came, never what they hold.
    expect(consoleLog).toHaveBeenCalledWith('Form Initial Data:', ['first_name', 'mobile']);
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('9876543210');
    expect(screen.getByTestId('guest-mobile').props.value).toBe('9876543210');
    save();
    // The middle name has no check of its own, so typing it leaves the errors from "Save" as they
    // are.
    type('guest-middle-name', 'K');
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('reopen'));
    // The owner hides the editor without unmounting it, so the unsaved 'K' and the three errors
    // are still in its state.
    expect(screen.getByTestId('guest-middle-name').props.value).toBe('K');
    expect(shownErrors()).toEqual(['Select a gender', 'Enter a valid email', 'Enter a valid address']);
  });
});
