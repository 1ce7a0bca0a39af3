import { XMLBuilder, XMLParser } from 'fast-xml-parser';

// The parser's ordered form: one single-key object per element (its name to its children), with
// the attributes under ":@"; text, comments and processing instructions use "#" and "?" keys.
type XmlNode = { [name: string]: XmlNode[] } & { ':@'?: Record<string, string> };

const ATTRIBUTES = ':@';

const xmlOptions = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  commentPropName: '#comment',
  suppressEmptyNode: true,
} as const;

function elementName(node: XmlNode): string | undefined {
  return Object.keys(node).find(
    (key) => key !== ATTRIBUTES && !key.startsWith('#') && !key.startsWith('?'),
  );
}

function localName(name: string): string {
  return name.slice(name.indexOf(':') + 1);
}

/** The element with every `symbol` element name, its own and its descendants', made `svg`. */
function asSvg(node: XmlNode): XmlNode {
  const name = elementName(node);
  if (name === undefined) return node;
  const renamed = localName(name) === 'symbol' ? `${name.slice(0, -'symbol'.length)}svg` : name;
  const copy = { [renamed]: node[name].map(asSvg) } as XmlNode;
  if (node[ATTRIBUTES]) copy[ATTRIBUTES] = node[ATTRIBUTES];
  return copy;
}

function collectSymbols(nodes: readonly XmlNode[], found: XmlNode[]): void {
  for (const node of nodes) {
    const name = elementName(node);
    if (name === undefined) continue;
    if (name === 'symbol') found.push(node);
    collectSymbols(node[name], found);
  }
}

/**
 * Every `symbol` of the sprite, at any depth and in document order, as a standalone SVG document
 * keyed by its `id`; a later symbol with the same id wins. Only element names change: an id,
 * attribute or text that happens to contain "symbol" is kept as written.
 */
export function parseIconSprite(sprite: string): Map<string, string> {
  const document = new XMLParser(xmlOptions).parse(sprite) as XmlNode[];
  const symbols: XmlNode[] = [];
  collectSymbols(document, symbols);
  const builder = new XMLBuilder(xmlOptions);
  const icons = new Map<string, string>();
  for (const symbol of symbols) {
    const id = symbol[ATTRIBUTES]?.id;
    if (id === undefined) continue;
    icons.set(id, builder.build([asSvg(symbol)]) as string);
  }
  return icons;
}
