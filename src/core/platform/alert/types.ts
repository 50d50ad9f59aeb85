export type ConfirmChoice = {
  title: string;
  message: string;
  /** The cancel-style button: it closes the alert, then runs `onStay` when given. */
  stayText: string;
  /** The destructive button. */
  leaveText: string;
  onLeave: () => void;
  onStay?: () => void;
};
