// The line-icon package ships plain JavaScript; each icon file exports one drawing component.
declare module '@iconscout/react-native-unicons/icons/*' {
  import type { ComponentType } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const LineIcon: ComponentType<SvgProps & { size?: number | string; color?: string }>;
  export default LineIcon;
}
