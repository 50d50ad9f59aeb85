/** The booking service's user record, kept whole; only `user_id` is read here. */
export type BookingUser = { user_id: string } & Record<string, unknown>;

/** The booking service's sign-in reply body. */
export type ActivationResult = {
  user_token: string;
  token_expiry: string;
  user: BookingUser;
};

/** The platform's sign-in reply body. */
export type PlatformLoginResult = {
  user: Record<string, unknown>;
  token: string;
  valid_till: string;
  refresh_token: string;
  refresh_token_expiry: string;
};

/** The platform's refresh reply body. */
export type RefreshResult = {
  user: Record<string, unknown>;
  access_token: string;
  access_token_expiry: string;
  refresh_token: string;
  refresh_token_expiry: string;
};

/** A one-time code that the platform issues for signing in at the booking service. */
export type BridgeCode = {
  mobile_number: string;
  mobile_country_code: string;
  code: string;
};
