import { parseMarkup, printMarkup, type MarkupElement, type MarkupNode } from './svg-markup';

function localName(name: string): string {
  return name.slice(name.indexOf(':') + 1);
}

/** The element with every `symbol` element name, its own and its descendants', made `svg`. */
function asSvg(node: MarkupNode): MarkupNode {
  if (node.kind !== 'element') return node;
  const name =
    localName(node.name) === 'symbol' ? `${node.name.slice(0, -'symbol'.length)}svg` : node.name;
  return { ...node, name, children: node.children.map(asSvg) };
}

function collectSymbols(nodes: readonly MarkupNode[], found: MarkupElement[]): void {
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    if (node.name === 'symbol') found.push(node);
    collectSymbols(node.children, found);
  }
}

/**
 * Every `symbol` of the sprite, at any depth and in document order, as a standalone SVG document
 * keyed by its `id`; a later symbol with the same id wins. Only element names change: an id,
 * attribute or text that happens to contain "symbol" is kept as written.
 */
export function parseIconSprite(sprite: string): Map<string, string> {
  const symbols: MarkupElement[] = [];
  collectSymbols(parseMarkup(sprite), symbols);
  const icons = new Map<string, string>();
  for (const symbol of symbols) {
    const id = symbol.attributes.find(([name]) => name === 'id')?.[1];
    if (id === undefined) continue;
    icons.set(id, printMarkup([asSvg(symbol)]));
  }
  return icons;
}
