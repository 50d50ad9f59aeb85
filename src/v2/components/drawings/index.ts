// The graphics index: the second generation's drawings and artwork under their fixed names.
export { Arc, FlowerSvg, SemiCircle, StarSvg, YaviSvg as Yavi } from './lineDrawings';
export { AvatarStamp } from './AvatarStamp';
export { BaseFemaleAvatar, BaseMaleAvatar } from './baseAvatars';
export { DividerSvg as Divider } from './DividerSvg';
export { FollowYour, LogoGraffiti, YaviGraffiti } from './graffiti';
