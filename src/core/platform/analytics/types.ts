export type ScreenView = { screen_name: string; screen_class: string };
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type CommerceItem = {
  item_category?: string;
  item_id?: string;
  item_category2?: string;
  price?: number;
  quantity?: number;
  item_name?: string;
};

/** The fields of the predefined begin-checkout and purchase events that the app sends. */
export type CommerceEvent = {
  coupon?: string;
  value?: number;
  tax?: number;
  shipping?: number;
  transaction_id?: string;
  currency?: string;
  items?: CommerceItem[];
};
