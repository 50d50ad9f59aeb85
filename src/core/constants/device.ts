import { Dimensions } from 'react-native';

// Read once at load on purpose: layouts built on these do not follow rotation or resizing.
const { width, height } = Dimensions.get('window');

export const Device = {
  WINDOW_WIDTH: width,
  WINDOW_HEIGHT: height,
  ASPECT_RATIO: width / height,
} as const;
