// A small reader and writer for the SVG markup of the app's own icons. An XML library weighs more
// than the app's sprite and costs its start-up a parse through the whole of XML; the icons need
// elements, attributes, text and comments, kept as written.

export interface MarkupElement {
  kind: 'element';
  name: string;
  /** In document order, each value as written between its quotes. */
  attributes: [name: string, value: string][];
  children: MarkupNode[];
}

/** Text is kept trimmed and as written, its entities included; comments and the like whole. */
export type MarkupNode = MarkupElement | { kind: 'text' | 'other'; text: string };

export class MarkupError extends Error {}

const NAME = /[^\s/>=]+/y;
const SPACE = /\s*/y;

/** The nodes of a well-formed document; anything else fails with a `MarkupError`. */
export function parseMarkup(source: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  const open: MarkupElement[] = [];
  let at = 0;
  const children = () => open.at(-1)?.children ?? root;
  const fail = (message: string): never => {
    throw new MarkupError(`${message} at ${at}`);
  };
  const match = (pattern: RegExp) => {
    pattern.lastIndex = at;
    const found = pattern.exec(source);
    if (!found) return null;
    at = pattern.lastIndex;
    return found[0];
  };
  const skipTo = (end: string) => {
    const index = source.indexOf(end, at);
    if (index < 0) fail(`"${end}" missing`);
    const start = at;
    at = index + end.length;
    return source.slice(start, at);
  };

  while (at < source.length) {
    if (source[at] !== '<') {
      const next = source.indexOf('<', at);
      const end = next < 0 ? source.length : next;
      const text = source.slice(at, end).trim();
      at = end;
      if (text) children().push({ kind: 'text', text });
      continue;
    }
    if (source.startsWith('<!--', at)) children().push({ kind: 'other', text: skipTo('-->') });
    else if (source.startsWith('<![CDATA[', at))
      children().push({ kind: 'other', text: skipTo(']]>') });
    else if (source.startsWith('<?', at)) children().push({ kind: 'other', text: skipTo('?>') });
    else if (source.startsWith('<!', at)) children().push({ kind: 'other', text: skipTo('>') });
    else if (source.startsWith('</', at)) {
      at += 2;
      const name = match(NAME);
      match(SPACE);
      if (source[at] !== '>') fail('">" missing');
      at += 1;
      const element = open.pop();
      if (!element || element.name !== name) fail(`"</${name ?? ''}>" closes nothing open`);
    } else {
      at += 1;
      const name = match(NAME) ?? fail('element name missing');
      const element: MarkupElement = { kind: 'element', name, attributes: [], children: [] };
      children().push(element);
      for (;;) {
        match(SPACE);
        if (source.startsWith('/>', at)) {
          at += 2;
          break;
        }
        if (source[at] === '>') {
          at += 1;
          open.push(element);
          break;
        }
        const attribute = match(NAME) ?? fail('attribute name missing');
        match(SPACE);
        if (source[at] !== '=') fail(`"${attribute}" has no value`);
        at += 1;
        match(SPACE);
        const quote = source[at];
        if (quote !== '"' && quote !== "'") fail(`"${attribute}" has no quoted value`);
        at += 1;
        const value = skipTo(quote).slice(0, -1);
        element.attributes.push([attribute, value]);
      }
    }
  }
  if (open.length > 0) fail(`"<${open.at(-1)?.name}>" is never closed`);
  return root;
}

/** The markup of the nodes, without the whitespace between elements; an empty element self-closes. */
export function printMarkup(nodes: readonly MarkupNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind !== 'element') {
      out += node.text;
      continue;
    }
    out += `<${node.name}`;
    for (const [name, value] of node.attributes)
      out += ` ${name}="${value.replace(/"/g, '&quot;')}"`;
    out += node.children.length ? `>${printMarkup(node.children)}</${node.name}>` : '/>';
  }
  return out;
}
