/*
 * Narrows a menu's items by successive filters over one list, so the caller's order survives and
 * the items passed in are left unchanged.
 */
import { isValidString } from '@/core/utils/checks';
import type { CommMessage } from '@/domain/chat/records';

export type MessageActionId = 'react' | 'info' | 'copy' | 'reactions' | 'delete' | 'report' | 'block' | 'unblock';

export type MessageActionItem = {
  id: MessageActionId;
  text: string;
  icon: string;
  onPress: (message: CommMessage) => void | Promise<void>;
};

/** The actions a message's state allows, in the order given. */
export function filterMessageActions<T extends { id: MessageActionId }>(items: readonly T[], message: CommMessage, isSilenced: boolean): T[] {
  if (message.id.startsWith('c-')) return [];
  // For a silenced sender only "unblock" remains, and none of the later drops names it.
  let kept = isSilenced ? items.filter(({ id }) => id === 'unblock') : items.filter(({ id }) => id !== 'unblock');
  const drop = (...ids: MessageActionId[]) => {
    kept = kept.filter(({ id }) => !ids.includes(id));
  };
  if (message.type === 'received') drop('delete', 'info');
  // Only a summary known to be empty removes "reactions"; a missing one keeps it.
  if (Array.isArray(message.reactions?.summary) && message.reactions.summary.length === 0) drop('reactions');
  if (!isValidString(message.body?.text)) drop('copy');
  if (message.type === 'sent') drop('block', 'report');
  return kept;
}
