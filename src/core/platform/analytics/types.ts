export type ScreenView = { screen_name: string; screen_class: string };
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;
