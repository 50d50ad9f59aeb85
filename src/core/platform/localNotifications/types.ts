export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
};

/** The notification whose press launched the app. */
export type LaunchNotification = { notification: LocalNotification } | null;
