/** A push message as the messaging service delivers it; only `data` is read by the app. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};
