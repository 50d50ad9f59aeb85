// The line icons the app draws, each imported by its own path so that only these are bundled.
import UilAngleDown from '@iconscout/react-native-unicons/icons/uil-angle-down';
import UilAngleLeft from '@iconscout/react-native-unicons/icons/uil-angle-left';
import UilAngleRight from '@iconscout/react-native-unicons/icons/uil-angle-right';
import UilAngleUp from '@iconscout/react-native-unicons/icons/uil-angle-up';
import UilArrowLeft from '@iconscout/react-native-unicons/icons/uil-arrow-left';
import UilArrowRight from '@iconscout/react-native-unicons/icons/uil-arrow-right';
import UilBars from '@iconscout/react-native-unicons/icons/uil-bars';
import UilBedDouble from '@iconscout/react-native-unicons/icons/uil-bed-double';
import UilBoltAlt from '@iconscout/react-native-unicons/icons/uil-bolt-alt';
import UilCalendarAlt from '@iconscout/react-native-unicons/icons/uil-calendar-alt';
import UilCheck from '@iconscout/react-native-unicons/icons/uil-check';
import UilCheckCircle from '@iconscout/react-native-unicons/icons/uil-check-circle';
import UilCircle from '@iconscout/react-native-unicons/icons/uil-circle';
import UilClock from '@iconscout/react-native-unicons/icons/uil-clock';
import UilEnvelope from '@iconscout/react-native-unicons/icons/uil-envelope';
import UilExclamationTriangle from '@iconscout/react-native-unicons/icons/uil-exclamation-triangle';
import UilFileAlt from '@iconscout/react-native-unicons/icons/uil-file-alt';
import UilFileUpload from '@iconscout/react-native-unicons/icons/uil-file-upload';
import UilImages from '@iconscout/react-native-unicons/icons/uil-images';
import UilInfoCircle from '@iconscout/react-native-unicons/icons/uil-info-circle';
import UilMapPin from '@iconscout/react-native-unicons/icons/uil-map-pin';
import UilMinus from '@iconscout/react-native-unicons/icons/uil-minus';
import UilMultiply from '@iconscout/react-native-unicons/icons/uil-multiply';
import UilPen from '@iconscout/react-native-unicons/icons/uil-pen';
import UilPhone from '@iconscout/react-native-unicons/icons/uil-phone';
import UilPlus from '@iconscout/react-native-unicons/icons/uil-plus';
import UilQuestionCircle from '@iconscout/react-native-unicons/icons/uil-question-circle';
import UilSearch from '@iconscout/react-native-unicons/icons/uil-search';
import UilSetting from '@iconscout/react-native-unicons/icons/uil-setting';
import UilShareAlt from '@iconscout/react-native-unicons/icons/uil-share-alt';
import UilSignOutAlt from '@iconscout/react-native-unicons/icons/uil-sign-out-alt';
import UilTimes from '@iconscout/react-native-unicons/icons/uil-times';
import UilTrashAlt from '@iconscout/react-native-unicons/icons/uil-trash-alt';
import UilUser from '@iconscout/react-native-unicons/icons/uil-user';
import UilUserCircle from '@iconscout/react-native-unicons/icons/uil-user-circle';
import UilWhatsapp from '@iconscout/react-native-unicons/icons/uil-whatsapp';
import UilWifiSlash from '@iconscout/react-native-unicons/icons/uil-wifi-slash';

/** The drawable line icons by their names in the set, such as "UilClock". */
export const lineIcons = {
  UilAngleDown,
  UilAngleLeft,
  UilAngleRight,
  UilAngleUp,
  UilArrowLeft,
  UilArrowRight,
  UilBars,
  UilBedDouble,
  UilBoltAlt,
  UilCalendarAlt,
  UilCheck,
  UilCheckCircle,
  UilCircle,
  UilClock,
  UilEnvelope,
  UilExclamationTriangle,
  UilFileAlt,
  UilFileUpload,
  UilImages,
  UilInfoCircle,
  UilMapPin,
  UilMinus,
  UilMultiply,
  UilPen,
  UilPhone,
  UilPlus,
  UilQuestionCircle,
  UilSearch,
  UilSetting,
  UilShareAlt,
  UilSignOutAlt,
  UilTimes,
  UilTrashAlt,
  UilUser,
  UilUserCircle,
  UilWhatsapp,
  UilWifiSlash,
};

/**
 * The union of the keys of lineIcons, so it follows that object without a second list to maintain.
 * To add an icon, import it by its own path and put it in the object; the new name is then
 * accepted wherever this type is used. Removing an entry turns each remaining literal use of its
 * name, where this type is expected, into a compile error. Names that arrive as plain strings are
 * not covered by that check and need isLineIconName at run time.
 */
export type LineIconName = keyof typeof lineIcons;

/**
 * Narrows a plain string to a name that can index lineIcons. It asks for an own property because
 * the object also inherits names from Object.prototype: with the "in" operator "toString" would
 * pass as an icon, while here it gives false. The match is exact and case-sensitive, so "UilClock"
 * gives true, and "uilclock", "UilNoSuchIcon" and an empty string give false. Borrowing
 * hasOwnProperty from the prototype keeps the check working even if the object had a key of that
 * name. A true result narrows the argument in the caller's branch, so no cast is needed there.
 */
export function isLineIconName(name: string): name is LineIconName {
  return Object.prototype.hasOwnProperty.call(lineIcons, name);
}
