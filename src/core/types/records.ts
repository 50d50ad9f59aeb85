// Records as the services send them; field names are as on the wire. Fields are optional or
// nullable where the services leave them out or send null.

/** An identity-document page of the booking profile; `type` is the page id as a number. */
export type ProfileAsset = {
  type: number;
  /** The page picture's URL. */
  file?: string | null;
};

/** The traveller's profile at the booking service (the `profile` of `PROFILE_ME`). */
export type BookingProfile = {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  /** National digits. */
  mobile?: string | null;
  /** Dialling code without "+", such as "91". */
  mobile_country_code?: string | null;
  /** The booking service's gender number: the position in `ProfileFields.gender`. */
  gender?: number | null;
  date_of_birth?: string | null;
  address?: string | null;
  country_citizen?: number | string | null;
  time_create?: string | null;
  assets?: ProfileAsset[] | null;
};

/** One card of a home-feed list. */
export type FeedItem = {
  id: number | string;
  title?: string | null;
  description?: string | null;
  /** A picture URL. */
  image?: string | null;
  /** Picture URLs; the first stands in for a missing `image`. */
  medias?: string[] | null;
  link?: string | null;
  deeplink?: string | null;
  tag?: string | null;
  /** A short label such as "Trip". */
  category?: string | null;
  /** An amount in the booking service's currency. */
  cost?: number | null;
  /** In days. */
  duration?: number | string | null;
};

/** The traveller's profile at the platform (the body of its `PROFILE_ME`). */
export type PlatformProfile = {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  nickname?: string | null;
  /** Ends in ".yavi". */
  custom_nickname?: string | null;
  selected_nickname?: string | null;
  date_of_birth?: string | null;
  /** A gender id of `ProfileFields.gender`. */
  gender?: string | null;
  mobile_number?: string | null;
  email_address?: string | null;
  country?: { code: string; name: string; flag?: string | null } | null;
  address?: string | null;
  pincode?: string | null;
  cultures?: Record<string, unknown>[] | null;
  /** Five emojis joined by ",". */
  bio?: string | null;
  body_type?: string | null;
  avatar?: { image?: string | null } | null;
};

/** The version check's answer. The service's flags are read loosely: 1 or "yes" also count as set. */
export type AppVersionInfo = {
  force_update?: unknown;
  soft_update?: unknown;
  message?: unknown;
  url?: unknown;
};

/** One country of the dialling-code list. */
export type DialCodeCountry = {
  name: string;
  flag: string;
  /** The two-letter country code; the country's key in the list. */
  code: string;
  /** "+" followed by the calling code, as "+91". */
  dial_code: string;
};

/** The body of the platform's application-seed query; the app reads only the dial codes. */
export type ApplicationSeed = {
  mobile_country_codes?: DialCodeCountry[];
};

/** A display currency as the booking service lists it. */
export type ServiceCurrency = { code: string; description: string; symbol?: string | null };
