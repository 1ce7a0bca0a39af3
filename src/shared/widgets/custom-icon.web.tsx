import { createElement, useMemo } from 'react';
import { View } from 'react-native';

import { parseMarkup, printMarkup } from '../theme/svg-markup';
import { useTheme } from '../theme/theme-context';
import { tintMarkup } from '../theme/tint-svg';
import type { CustomIconProps } from './custom-icon';
import { Empty } from './empty';
import { givenSize } from './given-size';

export type { CustomIconProps } from './custom-icon';

/** The icon's markup, tinted when a colour is given, with the box's size where given, and fitted
 * and centred in it: one reading of the markup for both. */
function iconMarkup(
  svg: string,
  color: string | undefined,
  width: number | undefined,
  height: number | undefined,
): string {
  const read = parseMarkup(svg);
  const nodes = color !== undefined ? tintMarkup(read, color) : read;
  for (const node of nodes) {
    if (node.kind !== 'element' || node.name !== 'svg') continue;
    const given: [string, string | undefined][] = [
      ['width', width?.toString()],
      ['height', height?.toString()],
      ['preserveAspectRatio', 'xMidYMid meet'],
    ];
    for (const [name, value] of given) {
      if (value === undefined) continue;
      node.attributes = [...node.attributes.filter(([other]) => other !== name), [name, value]];
    }
  }
  return printMarkup(nodes);
}

// In the browser the icon's markup is the picture itself: the browser draws it, where a vector
// view would read the markup and build an element of its own for every shape of every icon.
// The markup is the app's own sprite, never content from outside.
/** An icon of the theme's sprite, fitted and centred in its box; an unknown id draws nothing. */
export function CustomIcon({ icon, color, width, height, testID }: CustomIconProps) {
  const svg = useTheme().icons.get(icon);
  const markup = useMemo(() => {
    if (svg === undefined) return undefined;
    return iconMarkup(svg, color, width, height);
  }, [svg, color, width, height]);
  if (markup === undefined) return <Empty />;
  const size = givenSize(width, height);
  return (
    <View testID={testID ?? `icon-${icon}`} style={size}>
      {createElement('span', {
        style: { display: 'flex', color, lineHeight: 0 },
        dangerouslySetInnerHTML: { __html: markup },
      })}
    </View>
  );
}
