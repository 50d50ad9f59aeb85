// The sheet index: the second generation's sheets under their fixed names. Sheets are added here as
// each is built; sheets import each other directly, never through this index.
export { AccountSettingsSheet } from './AccountSettingsSheet/AccountSettingsSheet';
export { ActionMenu } from './ActionMenu/ActionMenu';
export { ChatBlockUserSheet } from './ChatBlockUserSheet/ChatBlockUserSheet';
export { ChatMessageInfoSheet } from './ChatMessageInfoSheet/ChatMessageInfoSheet';
export { ChatPledgeSheet } from './ChatPledgeSheet/ChatPledgeSheet';
export { ChatReactionsSheet } from './ChatReactionsSheet/ChatReactionsSheet';
export { ChatReportMessageSheet } from './ChatReportMessageSheet/ChatReportMessageSheet';
export { ConnectEmailSheet } from './ConnectEmailSheet/ConnectEmailSheet';
export { DeleteAccountSheet } from './DeleteAccountSheet/DeleteAccountSheet';
export { EmojisSheet } from './EmojisSheet/EmojisSheet';
export { InputFieldSheet } from './InputFieldSheet/InputFieldSheet';
export { IDDataListSheet } from './IDDataListSheet/IDDataListSheet';
export { IDUploadSheet } from './IDUploadSheet/IDUploadSheet';
export { ListSearchSheet } from './ListSearchSheet/ListSearchSheet';
export { MergeAccountSheet } from './MergeAccountSheet/MergeAccountSheet';
export { NicknameFieldSheet } from './NicknameFieldSheet/NicknameFieldSheet';
export { NotificationPermissionSheet } from './NotificationPermissionSheet/NotificationPermissionSheet';
export { ProfileActionSheet } from './ProfileActionSheet/ProfileActionSheet';
export { RadioFieldSheet } from './RadioFieldSheet/RadioFieldSheet';
export { StayGuestDetailsSheet } from './StayGuestDetailsSheet/StayGuestDetailsSheet';
export { VideoSheet } from './VideoSheet/VideoSheet';
