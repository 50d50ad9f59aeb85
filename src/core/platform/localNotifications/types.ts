export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
};

/** The notification whose press launched the app. */
export type LaunchNotification = { notification: LocalNotification } | null;

export type NotificationChannel = { id: string; name: string };

/** A notification to show now. */
export type NotificationToShow = {
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  /** Android only: where it is filed, what a press does and its status-bar icon. */
  android?: {
    channelId: string;
    /** A press with this action id launches the app's default activity. */
    pressActionId: string;
    /** A drawable resource name. */
    smallIcon?: string;
  };
};

/** What happened to a shown notification; the app acts on presses and dismissals only. */
export type LocalNotificationEvent = {
  type: 'press' | 'dismiss' | 'other';
  detail: { notification?: LocalNotification; pressActionId?: string };
};

/** Stops a listener. */
export type Unsubscribe = () => void;

/** Whether the phone lets the app show notifications; "provisional" is iOS's quiet delivery. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';
