import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

/**
 * What every drawing takes: the vector canvas's own properties, laid over the drawing's defaults.
 * Read from the component, since the library's browser typings export no props type.
 */
export type CanvasProps = ComponentProps<typeof Svg>;
