import { externalAddress } from '../utils/open-external-website';

/** One address a media element offers, with the type its author named. */
export interface HtmlMediaSource {
  src: string;
  type?: string;
}

/** What an `<audio>` or `<video>` element asks for, its addresses checked. */
export interface HtmlMedia {
  /** In the author's order; never empty. */
  sources: HtmlMediaSource[];
  controls: boolean;
  loop: boolean;
  muted: boolean;
  /** A picture shown until the video plays. */
  poster?: string;
  /** The size the author gave, for the picture's proportions. */
  width?: number;
  height?: number;
}

/** The parsed element as the renderer keeps it. */
export interface HtmlMediaElement {
  attribs: Readonly<Record<string, string>>;
  children: readonly unknown[];
}

// Content is played from the web only: no file of the device, no data or script address.
function webAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const address = externalAddress(value);
  return address !== null && /^https?:\/\/[^/]/i.test(address) ? address : undefined;
}

function size(value: string | undefined): number | undefined {
  const number = value === undefined ? NaN : Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

const isSource = (node: unknown): node is HtmlMediaElement =>
  typeof node === 'object' && node !== null && (node as { name?: unknown }).name === 'source';

/**
 * The element's sources and settings, or null when it has nothing to play from the web. As in
 * a browser, a `src` attribute replaces the `<source>` children.
 */
export function readHtmlMedia(element: HtmlMediaElement): HtmlMedia | null {
  const { attribs } = element;
  const offered: HtmlMediaSource[] =
    attribs.src !== undefined
      ? [{ src: attribs.src }]
      : element.children.filter(isSource).map((child) => ({ src: child.attribs.src, type: child.attribs.type }));
  const sources = offered.flatMap(({ src, type }) => {
    const address = webAddress(src);
    return address === undefined ? [] : [type ? { src: address, type } : { src: address }];
  });
  if (sources.length === 0) return null;
  const has = (name: string) => attribs[name] !== undefined;
  return {
    sources,
    controls: has('controls'),
    loop: has('loop'),
    muted: has('muted'),
    poster: webAddress(attribs.poster),
    width: size(attribs.width),
    height: size(attribs.height),
  };
}
