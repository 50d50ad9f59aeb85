// The kit index: the second generation's components under their fixed names. Members are added
// here as each is built; members import each other directly, never through this index.
export { ActionList } from './ActionList/ActionList';
export { Avatar } from './Avatar/Avatar';
export { BottomSheet } from './BottomSheet/BottomSheet';
export { Button } from './Button/Button';
export { DetailList } from './DetailList/DetailList';
export { Divider } from './Divider/Divider';
export { Emoji } from './Emoji/Emoji';
export { EmojisInput } from './EmojisInput/EmojisInput';
export { Emooji } from './Emooji/Emooji';
export { Icon } from './Icon/Icon';
export { Image } from './Image/Image';
export { Media } from './Media/Media';
export { OtpInput } from './OtpInput/OtpInput';
export { PassportAvatar } from './PassportAvatar/PassportAvatar';
export { PersistentBottomBar } from './PersistentBottomBar/PersistentBottomBar';
export { Progress } from './Progress/Progress';
export { RotatingFlower } from './RotatingFlower/RotatingFlower';
export { SectionTitle } from './SectionTitle/SectionTitle';
export { Separator } from './Separator/Separator';
export { SmallButton } from './SmallButton/SmallButton';
export { StampedAvatar } from './StampedAvatar/StampedAvatar';
export { Switch } from './Switch/Switch';
export { Video } from './Video/Video';
