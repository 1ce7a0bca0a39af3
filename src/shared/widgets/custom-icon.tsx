import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '../theme/theme-context';
import { tintSvg } from '../theme/tint-svg';
import { Empty } from './empty';
import { givenSize } from './given-size';

export interface CustomIconProps {
  /** Sprite id of the icon. */
  icon: string;
  /** Every painted pixel takes this colour. */
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** An icon of the theme's sprite, fitted and centred in its box; an unknown id draws nothing. */
export function CustomIcon({ icon, color, width, height, testID }: CustomIconProps) {
  const svg = useTheme().icons.get(icon);
  const xml = useMemo(
    () => (svg !== undefined && color !== undefined ? tintSvg(svg, color) : svg),
    [svg, color],
  );
  if (xml === undefined) return <Empty />;
  const size = givenSize(width, height);
  return (
    <SvgXml
      testID={testID ?? `icon-${icon}`}
      xml={xml}
      {...size}
      color={color}
      preserveAspectRatio="xMidYMid meet"
    />
  );
}
