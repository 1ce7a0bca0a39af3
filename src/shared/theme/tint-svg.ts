import { parseMarkup, printMarkup, type MarkupNode } from './svg-markup';

const PAINTS = ['fill', 'stroke', 'stop-color', 'color'];

function tintNode(node: MarkupNode, color: string): MarkupNode {
  if (node.kind !== 'element') return node;
  return {
    ...node,
    attributes: node.attributes.map(([name, value]) => [
      name,
      PAINTS.includes(name) && value !== 'none' ? color : value,
    ]),
    children: node.children.map((child) => tintNode(child, color)),
  };
}

/**
 * The icon's nodes with every painted pixel in `color`, keeping its shapes and their
 * transparency: each paint but "none" takes the colour, and the root fill that unpainted shapes
 * inherit does too.
 */
export function tintMarkup(nodes: readonly MarkupNode[], color: string): MarkupNode[] {
  return nodes.map((node) => {
    const root = tintNode(node, color);
    if (
      root.kind === 'element' &&
      root.name === 'svg' &&
      !root.attributes.some(([name]) => name === 'fill')
    ) {
      root.attributes.push(['fill', color]);
    }
    return root;
  });
}

/** The icon's markup with every painted pixel in `color` (see `tintMarkup`). */
export function tintSvg(svg: string, color: string): string {
  return printMarkup(tintMarkup(parseMarkup(svg), color));
}
