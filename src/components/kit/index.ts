/** The classic controls kit: the first generation's theme and the controls drawn with it. */
export { AppTheme, fontByWeight, fontSizes, fontWeights } from './theme';
export type { AppThemeType, FontSizeName, FontWeight, FontWeightName, KitColor, KitSpacing } from './theme';
export { ClassicThemeProvider } from './ClassicThemeProvider';
export { Box, HStack, VStack, type BoxProps } from './Box';
export { Text, type TextProps } from './Text';
export { Pressable, type PressableProps } from './Pressable';
export { Button, DISABLED_OPACITY, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { CloseButton, IconButton, type CloseButtonProps, type IconButtonProps } from './IconButton';
export { CornerButton, type CornerButtonProps } from './CornerButton';
export { Icon, type IconProps, type LineIconName } from './Icon';
export { isLineIconName, lineIcons } from './lineIcons';
export { Input, type InputProps } from './Input';
export { Select, type SelectOption, type SelectProps } from './Select';
export { Skeleton, SkeletonText, type SkeletonProps, type SkeletonTextProps } from './Skeleton';
export { Modal, MODAL_SLIDE_MS, type ModalPlacement, type ModalProps } from './Modal';
export { useKitColors } from './useKitColors';
