// What the chat screens of both generations share: the first-run sequence, the message menu and its sheets; and the older screen's header, list, row and connection notice.
export { ChatOnboarding } from './ChatOnboarding';
export { ChatActionMenu } from './thread/ChatActionMenu';
export { filterMessageActions, type MessageActionId, type MessageActionItem } from './thread/messageActions';
export {
  ChatBlockUserSheet,
  ChatMessageInfoSheet,
  ChatPledgeSheet,
  ChatReactionsSheet,
  ChatReportMessageSheet,
  NotificationPermissionSheet,
} from '@/v2/sheets';
export { ChatConnectionInfo } from './older/ChatConnectionInfo';
export { ChatHeader } from './older/ChatHeader';
export { ChatMessages } from './older/ChatMessages';
export { ChatSingleMessage } from './older/ChatSingleMessage';
