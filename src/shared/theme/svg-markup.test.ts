/*
 * Checks the icon reader, printer and tinting against reference results built with
 * fast-xml-parser. `libraryIcons` and `libraryTint` redo the work on the library's node tree, and
 * the results are compared as strings, so both printers must agree character by character. Small
 * samples then pin what the printer normalises and which malformed input the parser refuses.
 */
import { XMLBuilder, XMLParser } from 'fast-xml-parser';

import { parseIconSprite } from './build-icons';
import { ICON_SPRITE } from './icon-sprite';
import { MarkupError, parseMarkup, printMarkup } from './svg-markup';
import { tintSvg } from './tint-svg';

// The app reads its icons with a small reader of its own; an XML library is the judge of what the
// icons must come out as.
const options = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  commentPropName: '#comment',
  suppressEmptyNode: true,
} as const;
/**
 * With `preserveOrder`, a node has one key named after its tag, holding its children, and its
 * attributes under ":@". Text and comments use keys starting with "#", so `elementName` gives
 * undefined for them.
 */
type XmlNode = { [name: string]: XmlNode[] } & { ':@'?: Record<string, string> };
const elementName = (node: XmlNode) =>
  Object.keys(node).find((key) => key !== ':@' && !key.startsWith('#'));

function libraryIcons(sprite: string): Map<string, string> {
  const icons = new Map<string, string>();
  const rename = (node: XmlNode): XmlNode => {
    const name = elementName(node);
    if (name === undefined) return node;
    const copy = { [name === 'symbol' ? 'svg' : name]: node[name].map(rename) } as XmlNode;
    if (node[':@']) copy[':@'] = node[':@'];
    return copy;
  };
  const walk = (nodes: XmlNode[]) => {
    for (const node of nodes) {
      const name = elementName(node);
      if (name === undefined) continue;
      const id = node[':@']?.id;
      if (name === 'symbol' && id !== undefined)
        icons.set(id, new XMLBuilder(options).build([rename(node)]) as string);
      // Descends even into a symbol just stored, so nested symbols would get entries of their own.
      walk(node[name]);
    }
  };
  walk(new XMLParser(options).parse(sprite) as XmlNode[]);
  return icons;
}

function libraryTint(svg: string, color: string): string {
  const tint = (node: XmlNode): XmlNode => {
    const name = elementName(node);
    if (name === undefined) return node;
    const attributes = { ...node[':@'] };
    for (const paint of ['fill', 'stroke', 'stop-color', 'color']) {
      // "none" must survive, or shapes without a fill or stroke would become painted.
      if (attributes[paint] !== undefined && attributes[paint] !== 'none')
        attributes[paint] = color;
    }
    return { [name]: node[name].map(tint), ':@': attributes } as XmlNode;
  };
  const nodes = (new XMLParser(options).parse(svg) as XmlNode[]).map((node) => {
    const root = tint(node);
    // A root without a fill gets one for its shapes to inherit; a root with "none" keeps it.
    if ('svg' in root && root[':@'] && root[':@'].fill === undefined) root[':@'].fill = color;
    return root;
  });
  return new XMLBuilder(options).build(nodes) as string;
}

describe('the icon markup', () => {
  it('turns every symbol of the sprite into the very svg document an XML library makes of it', () => {
    const icons = parseIconSprite(ICON_SPRITE);
    // Spread into arrays because comparing the maps directly would ignore the order of the icons.
    expect([...icons]).toEqual([...libraryIcons(ICON_SPRITE)]);
    // Guards against both sides agreeing on too few icons, or none.
    expect(icons.size).toBe(70);
  });

  it('tints every icon of the sprite as an XML library would', () => {
    for (const [id, svg] of parseIconSprite(ICON_SPRITE)) {
      // The id is compared along with the markup so that a failure names its icon.
      expect([id, tintSvg(svg, '#F75555')]).toEqual([id, libraryTint(svg, '#F75555')]);
    }
  });

  it('keeps comments, text and entities as written, and drops the whitespace between elements', () => {
    const source =
      '<svg a=\'1\' b = "x &amp; y">\n  <!-- note -->\n  <title> R&amp;D </title>\n  <g></g>\n</svg>';
    expect(printMarkup(parseMarkup(source))).toBe(
      '<svg a="1" b="x &amp; y"><!-- note --><title>R&amp;D</title><g/></svg>',
    );
  });

  it.each([
    ['an element never closed', '<svg><path/>'],
    ['a closing tag that closes nothing open', '<svg></g></svg>'],
    ['an attribute without a value', '<svg hidden></svg>'],
    ['an attribute value without quotes', '<svg width=24></svg>'],
    ['a comment never ended', '<svg><!-- note</svg>'],
  ])('refuses %s', (_case, source) => {
    expect(() => parseMarkup(source)).toThrow(MarkupError);
  });
});
