import { View } from 'react-native';

export interface SeparatorProps {
  width?: number;
  height?: number;
}

/** A gap of a fixed size. */
export function Separator({ width = 0, height = 0 }: SeparatorProps) {
  return <View style={{ width, height }} />;
}
