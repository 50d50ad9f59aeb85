// The records the check-in wizard and its steps share, and the body of the check-in request.

/** The personal step's form; its keys are also the ids of the step's fields. */
export type PersonalInfoForm = {
  first_name: string;
  last_name: string;
  email_address: string;
  /** "+" and the platform profile's digits, or empty; shown read-only, never sent. */
  mobile_number: string;
  /** A gender id of `ProfileFields.gender`. */
  gender: string;
  /** A `PlatformCountry` code. */
  country: string;
  address: string;
  pincode: string;
};

export type LastStepsForm = {
  /** The booking's check-in date, or the ISO timestamp the date picker wrote. */
  arrival_date: string;
  departure_date: string;
  from_destination: string;
  to_destination: string;
};

/** One entry of the platform's country list, and a platform profile's `country`. */
export type PlatformCountry = {
  /** Three letters; "IND" is India. */
  code: string;
  name: string;
  flag?: string | null;
  phone_code?: string | null;
};

/** The booking service's country record; a booking profile's `country_citizen` holds its id. */
export type LocationCountry = { id: number; name: string };

export type CheckinRequest = {
  /** Left out when the check-in is for no usable booking. */
  booking_code?: string;
  /** Local dates, "YYYY-MM-DD". */
  arrival_on: string;
  departure_on: string;
  next_destination: string;
  coming_from: string;
};

export type CheckinStep =
  | 'loading'
  | 'booking_id'
  | 'booking_confirmation'
  | 'personal_info'
  | 'id_selection'
  | 'id_upload'
  | 'last_steps'
  | 'checkin_success'
  | 'username'
  | 'selfie_upload'
  | 'id_review';

/** The header bar shows this number out of `CHECKIN_STEP_COUNT`. */
export const CHECKIN_STEP_PROGRESS: Record<CheckinStep, number> = {
  loading: 0,
  booking_id: 1,
  booking_confirmation: 2,
  personal_info: 3,
  id_selection: 4,
  id_upload: 5,
  last_steps: 6,
  checkin_success: 7,
  username: 1,
  selfie_upload: 1,
  id_review: 1,
};

export const CHECKIN_STEP_COUNT = 7;

export const EMPTY_PERSONAL_FORM: PersonalInfoForm = {
  first_name: '',
  last_name: '',
  email_address: '',
  mobile_number: '',
  gender: '',
  country: '',
  address: '',
  pincode: '',
};

export const EMPTY_LAST_STEPS_FORM: LastStepsForm = {
  arrival_date: '',
  departure_date: '',
  from_destination: '',
  to_destination: '',
};
