import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { openExternalLink } from '@/core/links/externalLinks';

/** What the phone is asked to open for an address, number or link found in a message. */
export function linkTarget(kind: 'email' | 'mobile' | string, value: string): string {
  if (kind === 'email') return `mailto:${value}`;
  if (kind === 'mobile') return `tel:${value}`;
  return /^(?:http|ftp)/.test(value) ? value : `https://${value}`;
}

export function openLink(kind: 'email' | 'mobile' | string, value: string): void {
  triggerHaptic();
  openExternalLink(linkTarget(kind, value));
}

/** Outgoing text without white space at either end; line breaks inside stay. */
export function removeTrailingNewLine(text: string): string {
  return text.trim();
}

export type PaddedMedia = { id: string; url: string; category: string };

/** A plain picture address in the shape of a stored media record. */
export function getPaddedMedia(url: string, category: string): PaddedMedia {
  return { id: '', url, category };
}
