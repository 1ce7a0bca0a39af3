import type { HtmlMedia } from './html-media';

// The browser's own players, with its controls; it picks among the sources itself.
const mediaProps = ({ controls, loop, muted }: HtmlMedia) => ({ controls, loop, muted, preload: 'metadata' });

const sourcesOf = ({ sources }: HtmlMedia) =>
  sources.map((source, index) => <source key={index} src={source.src} type={source.type} />);

/** A video of an HTML text, as wide as the text and no wider than its author made it. */
export function HtmlVideo({ media }: { media: HtmlMedia }) {
  const { poster, width, height } = media;
  return (
    <video
      data-testid="html-video"
      {...mediaProps(media)}
      poster={poster}
      width={width}
      height={height}
      playsInline
      style={{ display: 'block', width: '100%', maxWidth: width, height: 'auto' }}
    >
      {sourcesOf(media)}
    </video>
  );
}

/** An audio clip of an HTML text; without `controls` the browser shows nothing of it. */
export function HtmlAudio({ media }: { media: HtmlMedia }) {
  return (
    <audio data-testid="html-audio" {...mediaProps(media)} style={{ display: 'block', width: '100%' }}>
      {sourcesOf(media)}
    </audio>
  );
}
