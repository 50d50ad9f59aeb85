/*
 * Collects the drawing components under string names, so that code holding only a name can pick a
 * component. The object is the single source for both checks: the compile-time type `IconName` is
 * derived from its keys, and the runtime guard `isIconName` looks at the same keys. Adding an
 * entry is therefore enough to extend both.
 */
import {
  AngleDownIcon,
  AngleRightIcon,
  ArrowLeftIcon,
  ArrowRightCircleIcon,
  ArrowRightIcon,
  SendIcon,
  ShareIcon,
} from './drawings/arrows';
import type { IconDrawing } from './drawings/canvas';
import { AadharIcon, PassportIcon, ProfilePassportIcon } from './drawings/documents';
import {
  CheckCircleIcon,
  CheckIcon,
  CrossCircleIcon,
  CrossIcon,
  DoubleCheckIcon,
  InfoCircleIcon,
  MoreIcon,
  PlusIcon,
  RadioIcon,
  RadioSelectedIcon,
} from './drawings/marks';
import {
  EmojiIcon,
  ImageIcon,
  MicIcon,
  PauseIcon,
  PlayIcon,
  StickerIcon,
  UploadImageIcon,
} from './drawings/media';
import {
  CalendarIcon,
  ChatIcon,
  ClockIcon,
  DeleteIcon,
  EditIcon,
  HomeIcon,
  MapIcon,
  MyLocationIcon,
  SearchIcon,
  WhatsAppIcon,
} from './drawings/things';

/** The icon registry: case-sensitive name to drawing. */
export const icons = {
  Aadhar: AadharIcon,
  AngleDown: AngleDownIcon,
  AngleRight: AngleRightIcon,
  ArrowLeft: ArrowLeftIcon,
  ArrowRight: ArrowRightIcon,
  ArrowRightCircle: ArrowRightCircleIcon,
  Calendar: CalendarIcon,
  Chat: ChatIcon,
  Check: CheckIcon,
  CheckCircle: CheckCircleIcon,
  Clock: ClockIcon,
  Cross: CrossIcon,
  CrossCircle: CrossCircleIcon,
  Delete: DeleteIcon,
  DoubleCheck: DoubleCheckIcon,
  Edit: EditIcon,
  Emoji: EmojiIcon,
  Home: HomeIcon,
  Image: ImageIcon,
  InfoCircle: InfoCircleIcon,
  Map: MapIcon,
  Mic: MicIcon,
  More: MoreIcon,
  MyLocation: MyLocationIcon,
  Passport: PassportIcon,
  ProfilePassport: ProfilePassportIcon,
  Pause: PauseIcon,
  Play: PlayIcon,
  Plus: PlusIcon,
  Radio: RadioIcon,
  RadioSelected: RadioSelectedIcon,
  Search: SearchIcon,
  Send: SendIcon,
  Share: ShareIcon,
  Sticker: StickerIcon,
  UploadImage: UploadImageIcon,
  WhatsApp: WhatsAppIcon,
} as const satisfies Record<string, IconDrawing>;

/**
 * Stays a union of the literal keys because `satisfies` checks the values without widening the
 * object; annotating `icons` as `Record<string, IconDrawing>` would make this type accept any
 * string.
 */
export type IconName = keyof typeof icons;

/**
 * Whether `name` is a registry name. An own-key check, so that names inherited from
 * `Object.prototype` (`constructor`, `toString`) are not taken for drawings.
 */
export function isIconName(name: string): name is IconName {
  // `Send` passes, `send` does not. After a true result the compiler lets `name` index `icons`
  // without a cast.
  return Object.prototype.hasOwnProperty.call(icons, name);
}
