export type ConfirmChoice = {
  title: string;
  message: string;
  /** The cancel-style button: it only closes the alert. */
  stayText: string;
  /** The destructive button. */
  leaveText: string;
  onLeave: () => void;
};
