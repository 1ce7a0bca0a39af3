import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { resolveHosts } from '@/config/hosts';
import { usePlatform } from '@/shared/stores/platform-context';
import { FONT_FAMILY, PLATFORM_FONT_FAMILY } from '../theme/text-scheme';
import { useTheme } from '../theme/theme-context';
import { openExternalWebsite } from '../utils/open-external-website';
import { CachedImage } from './cached-image';
import { readHtmlMedia, type HtmlMedia } from './html-media';
import { HtmlAudio, HtmlVideo } from './html-media-player';

/** The JSON form of an in-app link, as a redirect reads it. */
export interface RedirectJson {
  destination: string;
  arguments: Record<string, unknown>;
}

export interface HtmlTransformerProps {
  html: string;
  /** Carries out an in-app link; without it such links do nothing. */
  onRedirect?: (json: RedirectJson) => unknown;
  /** Styles by element name, over the renderer's own. */
  tagsStyles?: RenderHTMLProps['tagsStyles'];
}

const systemFonts = [...defaultSystemFonts, FONT_FAMILY];
// The renderer keeps only the family's bare name, which a browser without it shows in serif.
const fallbackFonts = { ...defaultFallbackFonts, [FONT_FAMILY]: PLATFORM_FONT_FAMILY };

/**
 * Reads an in-app link: "&" + destination + "--" + a JSON object. Pieces after the second
 * are ignored; anything else is not a link of this kind.
 */
export function parseInAppLink(address: string): RedirectJson | null {
  const pieces = address.split('--');
  if (pieces.length < 2) return null;
  let args: unknown;
  try {
    args = JSON.parse(pieces[1]);
  } catch {
    return null;
  }
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  return { destination: pieces[0].replaceAll('&', ''), arguments: args as Record<string, unknown> };
}

/**
 * An image path of the description on the web store's host; null for a source that would
 * land on another host ("@other", ".other", an absolute address), which is not re-hosted.
 */
export function webStoreImageUrl(src: string, webStoreUrl: string): string | null {
  if (!src.startsWith('/')) return null;
  const origin = new URL(webStoreUrl).origin;
  try {
    const url = new URL(origin + src);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

const HtmlImage: CustomBlockRenderer = (props) => {
  const { tnode, InternalRenderer } = props;
  const src = tnode.attributes.src;
  const url = src ? webStoreImageUrl(src, resolveHosts().webStoreUrl) : null;
  if (url === null) return <InternalRenderer {...props} />;
  return <CachedImage testID="html-image" imageUrl={url} alt={tnode.attributes.alt ?? ''} width={100} height={100} radius={0} />;
};

// The renderer drops audio and video by default; drawn as blocks, their children (sources and
// fallback text) are read by the players rather than drawn.
const customHTMLElementModels = {
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
};

function mediaRenderer(Player: (props: { media: HtmlMedia }) => ReactNode): CustomBlockRenderer {
  return function HtmlMediaElement({ tnode }) {
    // Without an address of the web to play, the element is left out, as an image without one.
    const media = tnode.domNode ? readHtmlMedia(tnode.domNode) : null;
    // The players take their settings once: changed ones make a player anew.
    return media ? <Player key={JSON.stringify(media)} media={media} /> : null;
  };
}

const renderers = { img: HtmlImage, audio: mediaRenderer(HtmlAudio), video: mediaRenderer(HtmlVideo) };

/**
 * HTML text whose links can navigate inside the app. The renderer rebuilds its whole tree when
 * any prop it gets changes identity, so each is kept until its inputs change.
 */
export const HtmlTransformer = memo(function HtmlTransformer({
  html,
  onRedirect,
  tagsStyles,
}: HtmlTransformerProps) {
  const theme = useTheme();
  const { links } = usePlatform();
  const { width } = useWindowDimensions();
  const color = theme.colorScheme.general.htmlText;

  const baseStyle = useMemo(
    () => ({ color, fontSize: 14, lineHeight: 21, fontFamily: PLATFORM_FONT_FAMILY }),
    [color],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The raw attribute: the renderer's normalised address would mangle in-app links.
        onPress: (_event, href, attributes) => {
          const address = attributes.href ?? href;
          if (address.startsWith('&')) {
            const json = parseInAppLink(address);
            // A malformed in-app link does nothing; the editors learn of it from the log.
            if (!json) console.warn('Link do app inválido: esperado "&destino--{...}"', address);
            else if (onRedirect) {
              Promise.resolve()
                .then(() => onRedirect(json))
                .catch((error: unknown) => console.debug('Não foi possível abrir o link', error));
            }
          } else {
            openExternalWebsite(links, address).catch((error: unknown) =>
              console.debug('Não foi possível abrir o link', error),
            );
          }
        },
      },
    }),
    [links, onRedirect],
  );

  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      fallbackFonts={fallbackFonts}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
});
