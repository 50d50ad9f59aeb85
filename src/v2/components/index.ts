// The kit index: the second generation's components under their fixed names. Members are added
// here as each is built; members import each other directly, never through this index.
export { BottomSheet } from './BottomSheet/BottomSheet';
export { Icon } from './Icon/Icon';
export { OtpInput } from './OtpInput/OtpInput';
export { Separator } from './Separator/Separator';
export { SmallButton } from './SmallButton/SmallButton';
export { Switch } from './Switch/Switch';
