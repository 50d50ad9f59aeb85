/** A push message as the messaging service delivers it. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

/** Stops a listener. */
export type Unsubscribe = () => void;
