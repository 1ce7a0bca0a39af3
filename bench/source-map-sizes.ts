// Bytes of generated code per source file, read from a version-3 source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * How many characters of the generated code each source produced. A segment owns the text up to
 * the next segment of its line (or the line's end). Metro writes one module per line, so the
 * wrapper before a line's first segment goes to that segment's source; segments without a
 * source, and lines without any, count under `null`.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string | null, number> {
  const sizes = new Map<string | null, number>();
  const add = (source: string | null, count: number) => {
    if (count > 0) sizes.set(source, (sizes.get(source) ?? 0) + count);
  };
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let owner: string | null = null;
    let ownerStart = 0;
    let first = true;
    for (const segment of mapped ? mapped.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) sourceIndex += values[1];
      const source = values.length > 1 ? (map.sources[sourceIndex] ?? null) : null;
      add(first ? source : owner, column - ownerStart);
      first = false;
      owner = source;
      ownerStart = column;
    }
    add(owner, line.length - ownerStart);
  });
  return sizes;
}

/** The package a source belongs to ("@scope/name" or "name"), or "(app)" for the repository's own code. */
export function packageOf(source: string | null): string {
  if (source === null) return '(runtime)';
  // Metro names the stand-ins it puts in for some modules "\0shim:package/path".
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (shim) return shim[1];
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return source.startsWith('/') ? '(app)' : '(runtime)';
}
