import type { ConfirmChoice } from './types';

export type { ConfirmChoice } from './types';

// React Native's alert does nothing in the browser; the browser's own confirm box asks instead.
export function confirmLeave({ title, message, leaveText, onLeave, onStay }: ConfirmChoice): void {
  if (window.confirm(`${title}\n${message}\n\nOK: ${leaveText}`)) onLeave();
  else onStay?.();
}
