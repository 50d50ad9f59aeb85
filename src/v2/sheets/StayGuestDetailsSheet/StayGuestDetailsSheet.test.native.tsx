import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { DialCodeCountry } from '@/v2/components/FormElements/types';

import { settleSheets, setUpSheetTests, SheetHost } from '../../../../jest/sheetHost';
import type { GuestSlot } from './guestForm';
import { StayGuestDetailsSheet } from './StayGuestDetailsSheet';

/**
 * React Query finds cached data only under an equal key, so this must stay equal to the key that
 * the seed query uses.
 */
const SEED_KEY = ['auth', 'application', 'seed', '', ''];
const SEED_COUNTRIES: DialCodeCountry[] = [
  { name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' },
  { name: 'United Kingdom', flag: '🇬🇧', code: 'GB', dial_code: '+44' },
];

/**
 * A valid slot that the tests spoil one field at a time. Its `_id` of 0 makes `Checkout` demand an
 * e-mail address as well.
 */
const complete: GuestSlot = {
  _id: 0,
  first_name: 'Asha',
  last_name: 'Rao',
  mobile_number: '+919876543210',
  email_address: 'asha@example.com',
  gender: 'female',
};

setUpSheetTests();

/** A checkout as it keeps one slot: it opens the sheet on it and writes a saved record back. */
function Checkout({ slot, onSave, onClose }: { slot: GuestSlot; onSave: (slot: GuestSlot) => void; onClose: () => void }) {
  // Starts open, so the first render already has to fill the form from the slot.
  const [isOpen, setIsOpen] = useState(true);
  const [detail, setDetail] = useState(slot);
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <StayGuestDetailsSheet
        isOpen={isOpen}
        detail={detail}
        isEmailMandatory={detail._id === 0}
        onSave={(saved) => {
          onSave(saved);
          // Keeps the saved record as the new `detail`, which is what a later opening would show.
          setDetail(saved);
        }}
        onClose={() => {
          onClose();
          setIsOpen(false);
        }}
      />
    </>
  );
}

function renderCheckout(slot: GuestSlot) {
  const calls: string[] = [];
  const onSave = jest.fn(() => void calls.push('save'));
  const onClose = jest.fn(() => void calls.push('close'));
  // With an infinite `staleTime` the data set below counts as fresh and is not fetched again on
  // mount; without retries a failing query ends at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(SEED_KEY, { data: { mobile_country_codes: SEED_COUNTRIES }, status: 200 });
  // The query cache lies above the sheet host, as in the app, so sheet content reaches it too.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SheetHost>{children}</SheetHost>
    </QueryClientProvider>
  );
  render(<Checkout slot={slot} onSave={onSave} onClose={onClose} />, { wrapper });
  // Lets the opening finish before a test looks for fields.
  settleSheets();
  return { calls, onSave, onClose };
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const isSaveEnabled = () => !saveButton().props.accessibilityState.disabled;
const firstName = () => screen.getByPlaceholderText('First Name');
const lastName = () => screen.getByPlaceholderText('Last Name');
const email = () => screen.getByPlaceholderText('name@example.com');
/**
 * The gender field opens a second sheet with the options. Both the opening and the closing after
 * the tap must settle, or the next lookup would run in the middle of a transition.
 */
const chooseGender = (id: string) => {
  fireEvent.press(screen.getByTestId('select-box'));
  settleSheets();
  fireEvent.press(screen.getByTestId(`radio-field-option-${id}`));
  settleSheets();
};

describe('StayGuestDetailsSheet Save', () => {
  it('is offered for a complete slot; an empty last name does not hold it back', () => {
    renderCheckout({ ...complete, last_name: '' });
    expect(isSaveEnabled()).toBe(true);
  });

  // The third column edits the form after opening; it does nothing where the slot itself already
  // carries the fault.
  it.each<[string, GuestSlot, () => void]>([
    ['a blank first name', complete, () => fireEvent.changeText(firstName(), '   ')],
    ['an e-mail that is no address, for the main guest', complete, () => fireEvent.changeText(email(), 'asha@')],
    ['a number that the parser rejects', { ...complete, mobile_number: '+9112345' }, () => {}],
    ['no gender chosen', { ...complete, gender: undefined }, () => {}],
  ])('is held back by %s', (_case, slot, edit) => {
    const { onSave, onClose } = renderCheckout(slot);
    edit();
    expect(isSaveEnabled()).toBe(false);
    // Pressing the disabled button anyway shows that it is inert and not merely drawn as disabled.
    fireEvent.press(saveButton());
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is offered once the missing gender is chosen', () => {
    renderCheckout({ ...complete, gender: undefined });
    chooseGender('other');
    expect(isSaveEnabled()).toBe(true);
  });

  it('hands over the five fields with the slot position, then asks to close', () => {
    // Position 3 is not the main guest, so the e-mail field is absent, yet the saved record still
    // carries `email_address` as an empty string.
    const { calls, onSave } = renderCheckout({ _id: 3, first_name: 'Ravi', mobile_number: '+447911123456' });
    expect(screen.queryByPlaceholderText('name@example.com')).toBeNull();
    fireEvent.changeText(lastName(), 'Menon');
    chooseGender('male');
    fireEvent.press(saveButton());

    expect(onSave).toHaveBeenCalledWith({
      _id: 3,
      first_name: 'Ravi',
      last_name: 'Menon',
      mobile_number: '+447911123456',
      email_address: '',
      gender: 'male',
    });
    // Compares the first two calls alone, so a further `close` reported while the sheet goes away
    // does not fail the test.
    expect(calls.slice(0, 2)).toEqual(['save', 'close']);
  });
});

describe('StayGuestDetailsSheet opening', () => {
  // Each slot has other values filled in, such as the last name `Rao`; none of them may appear,
  // since the form is filled as a whole or not at all.
  it.each<[string, GuestSlot]>([
    ['no first name', { _id: 1, last_name: 'Rao', mobile_number: '+919876543210', gender: 'female' }],
    ['no mobile number', { _id: 1, first_name: 'Asha', last_name: 'Rao', gender: 'female' }],
  ])('on a slot with %s shows empty fields and no Save', (_case, slot) => {
    renderCheckout(slot);
    expect(firstName().props.value).toBe('');
    expect(lastName().props.value).toBe('');
    expect(screen.getByTestId('mobile-number').props.value).toBe('');
    expect(screen.getByText('Select')).toBeTruthy();
    expect(isSaveEnabled()).toBe(false);
  });

  it('drops unsaved edits when closed by the cross and shows the slot as it was', () => {
    const { onSave } = renderCheckout(complete);
    fireEvent.changeText(firstName(), 'Someone Else');
    fireEvent.press(screen.getByTestId('guest-details-close'));
    settleSheets();
    // The fields are gone after closing, so the values found further down belong to a new opening.
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    settleSheets();
    expect(firstName().props.value).toBe('Asha');
    expect(email().props.value).toBe('asha@example.com');
    // The stored number `+919876543210` is matched to the cached entry for India, which supplies
    // the flag.
    expect(screen.getByText('🇮🇳 +91')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });
});
