// The onboarding's section index: every section under its own name.
export { AvatarSection } from './AvatarSection';
export { CircularText } from './CircularText';
export { CultureSection } from './CultureSection';
export { EmojiSection } from './EmojiSection';
export { EmojiSectionFooter } from './EmojiSectionFooter';
export { FallingItem } from './FallingItem';
export { NameSection } from './NameSection';
export { NumberSection } from './NumberSection';
export { OTPSection } from './OTPSection';
export { ResendOTP } from './ResendOTP';
export { WelcomeSection } from './WelcomeSection';
