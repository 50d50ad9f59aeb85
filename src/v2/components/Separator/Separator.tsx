import { View } from 'react-native';

export type SeparatorProps = {
  /** Points across; 16 when not given. */
  width?: number;
  /** Points down; 16 when not given. */
  height?: number;
};

/** An empty box that spaces its neighbours. */
export function Separator({ width = 16, height = 16 }: SeparatorProps) {
  return <View style={{ width, height }} />;
}
