import { Colors } from '@/core/constants';
import type { IconName } from '@/v2/components/Icon/Icon';

/** Absent and single values count as lists, so a stray text never breaks a several-choice field. */
function chosenIds(value: unknown): string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export function isChosen(value: unknown, id: string, multiple: boolean | undefined): boolean {
  return multiple ? chosenIds(value).includes(id) : value === id;
}

/**
 * What one press on an option reports. A single choice reports the id even when it is already
 * chosen (it cannot be cleared); several choices toggle the id, adding it at the end.
 */
export function choiceAfterPress(value: unknown, id: string, multiple: boolean | undefined): string | string[] {
  if (!multiple) return id;
  const ids = chosenIds(value);
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

/** The selection icon of a row and its colour. */
export function selectionIcon(chosen: boolean, multiple: boolean | undefined): { name: IconName; fill: string } {
  if (!chosen) return { name: 'Radio', fill: Colors.Stroke.Secondary };
  return { name: multiple ? 'CheckCircle' : 'RadioSelected', fill: Colors.Background.Cherry };
}
