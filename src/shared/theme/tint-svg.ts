import { XMLBuilder, XMLParser } from 'fast-xml-parser';

type XmlNode = { [name: string]: XmlNode[] } & { ':@'?: Record<string, string> };

const xmlOptions = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  suppressEmptyNode: true,
} as const;

const PAINTS = ['fill', 'stroke', 'stop-color', 'color'];

function tintNode(node: XmlNode, color: string): XmlNode {
  const name = Object.keys(node).find((key) => key !== ':@' && !key.startsWith('#'));
  if (name === undefined) return node;
  const attributes = { ...node[':@'] };
  for (const paint of PAINTS) {
    if (attributes[paint] !== undefined && attributes[paint] !== 'none') attributes[paint] = color;
  }
  return { [name]: node[name].map((child) => tintNode(child, color)), ':@': attributes } as XmlNode;
}

/**
 * The icon with every painted pixel in `color`, keeping its shapes and their transparency: each
 * paint but "none" takes the colour, and the root fill that unpainted shapes inherit does too.
 */
export function tintSvg(svg: string, color: string): string {
  const document = new XMLParser(xmlOptions).parse(svg) as XmlNode[];
  const tinted = document.map((node) => {
    const root = tintNode(node, color);
    const attributes = root[':@'];
    if (attributes && 'svg' in root && attributes.fill === undefined) attributes.fill = color;
    return root;
  });
  return new XMLBuilder(xmlOptions).build(tinted) as string;
}
