// What the chat screens of both generations share: the first-run sequence, the message menu and its sheets.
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
