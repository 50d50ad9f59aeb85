import { formatNickname } from '@/core/utils/text';
import type { CommAccount } from '@/domain/chat/records';

/** Longest message, in UTF-16 code units of the trimmed text. */
export const MESSAGE_LIMIT = 512;

const MENTION_QUERY = /[\p{P}\p{S}]?@[\p{L}\p{N}]/u;

/** The member search of the last word typed: after its first "@", up to the next "@". */
export function mentionQueryOf(text: string): string {
  if (text.trim() === '') return '';
  const piece = text.split(' ').at(-1) ?? '';
  if (!MENTION_QUERY.test(piece)) return '';
  return piece.split('@')[1] ?? '';
}

/** Replaces everything after the last "@" with the picked member's nickname and a space. */
export function applyMention(text: string, account: CommAccount): string {
  const pieces = text.split('@');
  pieces[pieces.length - 1] = formatNickname(account.profile?.nickname);
  return `${pieces.join('@')} `;
}
