/*
 * Feeds HTML strings through HtmlTransformer and checks what reaches the phone's players, then
 * draws the browser's players directly from a media object built by hand. The phone tests exercise
 * the whole path: the parsed element is read into sources and settings, and the player is mounted
 * only if a source is left. Fake players record what the components do to them and are driven from
 * the tests, so playing, loading and advancing happen on command. Whatever makes a fake report a
 * change runs inside act, because the components keep state from those reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { audioPlayers, type FakeVideoPlayer } from '@test/support/fake-media';
import { HtmlTransformer } from './html-transformer';
import * as browser from './html-media-player.web';

const CLIP = 'https://cdn.example.com/clip.mp4';
const CHIME = 'https://cdn.example.com/chime.wav';

/**
 * Reads the player from the view's prop at each call, so a call after a rerender can return
 * another player than the one before.
 */
const videoPlayer = () => screen.getByTestId('html-video').props.player as FakeVideoPlayer;
const audioPlayer = () => screen.getByTestId('html-audio-toggle');
/**
 * Takes the last entry, so players of earlier renders don't matter. Call it only once a clip with
 * controls is drawn: without controls HtmlAudio never asks for a player.
 */
const playing = () => audioPlayers[audioPlayers.length - 1];

describe('HtmlTransformer video and audio on the phone', () => {
  // In the second case the file address is dropped, which makes CLIP the first source left; the
  // third address is kept too, but the phone plays only the first.
  it.each([
    ['its src', `<video controls src="${CLIP}"></video>`, CLIP],
    ['its first web source', `<video><source src="file:///clip.mp4"><source src="${CLIP}" type="video/mp4"><source src="https://other.example.com/b.mp4"></video>`, CLIP],
    ['an address a browser would trim', `<video src="  ${CLIP}\n"></video>`, CLIP],
    ['plain http', '<video src="http://cdn.example.com/clip.mp4"></video>', 'http://cdn.example.com/clip.mp4'],
  ])('plays a video from %s', (_case, html, source) => {
    renderWithRoots(<HtmlTransformer html={html} />);
    expect(videoPlayer().source).toBe(source);
  });

  // A src attribute replaces the source children even when it is refused: the ftp case offers one
  // address, loses it and has nothing to play. The last case fails because a character other than
  // a slash must follow the two slashes.
  it.each([
    ['no source', '<video controls>Seu navegador não mostra vídeos.</video>'],
    ['a file of the device', '<video controls src="file:///sdcard/clip.mp4"></video>'],
    ['a relative address', '<video controls src="/arquivos/clip.mp4"></video>'],
    ['a data address', '<video controls src="data:video/mp4;base64,AAAA"></video>'],
    ['a script', '<video controls><source src="javascript:alert(1)"></video>'],
    ['a src that is no web address, over web sources', `<video controls src="ftp://cdn.example.com/a.mp4"><source src="${CLIP}"></video>`],
    ['a host-less address', '<video controls src="https:///clip.mp4"></video>'],
  ])('leaves out a video with %s, and its fallback text', (_case, html) => {
    renderWithRoots(<HtmlTransformer html={`<p>antes</p>${html}<p>depois</p>`} />);
    expect(screen.queryByTestId('html-video')).toBeNull();
    expect(screen.queryByText(/navegador/)).toBeNull();
    expect(screen.getByText('depois')).toBeTruthy();
  });

  // Presence alone switches a setting on, whatever the attribute's value. nativeControls is taken
  // out of the expected object because it is a prop of the view, while loop and muted are set on
  // the player.
  it.each([
    ['with controls, looping and muted', `<video controls loop muted src="${CLIP}"></video>`, { nativeControls: true, loop: true, muted: true }],
    ['bare', `<video src="${CLIP}"></video>`, { nativeControls: false, loop: false, muted: false }],
  ])('sets up a video %s', (_case, html, { nativeControls, ...settings }) => {
    renderWithRoots(<HtmlTransformer html={html} />);
    expect(screen.getByTestId('html-video').props.nativeControls).toBe(nativeControls);
    expect(videoPlayer()).toMatchObject(settings);
  });

  it('keeps the poster over the video until it first plays, and lays the video out in its proportions', () => {
    const poster = 'https://cdn.example.com/poster.svg';
    renderWithRoots(<HtmlTransformer html={`<video controls width="320" height="180" poster="${poster}" src="${CLIP}"></video>`} />);
    expect(screen.getByTestId('cached-image').props.source).toEqual([{ uri: poster }]);
    // The parents of a test element include components, whose type is a function or object. The
    // first one with a string type is the host view, which carries the style.
    let frame = screen.getByTestId('html-video').parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(frame).toHaveStyle({ aspectRatio: 320 / 180, maxWidth: 320 });

    act(() => videoPlayer().play());
    expect(screen.queryByTestId('html-video-poster')).toBeNull();
    // Pausing must not bring the poster back: the component remembers that the video has started,
    // not whether it is playing now.
    act(() => videoPlayer().pause());
    expect(screen.queryByTestId('html-video-poster')).toBeNull();
  });

  it('shows no poster that is no web address', () => {
    renderWithRoots(<HtmlTransformer html={`<video poster="javascript:alert(1)" src="${CLIP}"></video>`} />);
    expect(screen.queryByTestId('html-video-poster')).toBeNull();
  });

  // The player's key is the JSON of its media, so loop going from false to true mounts a new one.
  // The first player is kept in a variable beforehand, since the view no longer leads to it
  // afterwards.
  it('makes a new player when the text asks for other settings', () => {
    const { rerender } = renderWithRoots(<HtmlTransformer html={`<video src="${CLIP}"></video>`} />);
    const first = videoPlayer();
    rerender(<HtmlTransformer html={`<video loop src="${CLIP}"></video>`} />);
    expect(first.released).toBe(true);
    expect(videoPlayer()).toMatchObject({ loop: true, released: false });
  });

  it('draws nothing for an audio clip without controls, as a browser does', () => {
    renderWithRoots(<HtmlTransformer html={`<p>antes</p><audio src="${CHIME}"></audio>`} />);
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.queryByTestId('html-audio-toggle')).toBeNull();
  });

  // Both clips have controls, so it is the lack of a playable source that leaves the button out.
  it.each([
    ['no source', '<audio controls></audio>'],
    ['a file of the device', '<audio controls><source src="file:///chime.wav"></audio>'],
  ])('leaves out an audio clip with %s', (_case, html) => {
    renderWithRoots(<HtmlTransformer html={html} />);
    expect(screen.queryByTestId('html-audio-toggle')).toBeNull();
  });

  it.each([
    ['pt_BR', 'Reproduzir áudio', 'Pausar áudio'],
    ['en_US', 'Play audio', 'Pause audio'],
  ])('plays and pauses an audio clip with controls (%s), with its time', (locale, play, pause) => {
    renderWithRoots(<HtmlTransformer html={`<audio controls loop muted><source src="${CHIME}" type="audio/wav"></audio>`} />, { locale });
    const button = audioPlayer();
    expect(button).toHaveAccessibleName(play);
    expect(screen.getByTestId('html-audio-time')).toHaveTextContent('0:00 / 0:00');

    fireEvent.press(button);
    const fake = playing();
    // Loop and muted are assigned when the button is pressed, just before playing, so they can be
    // checked only after the press.
    expect(fake).toMatchObject({ source: CHIME, playing: true, loop: true, muted: true });
    act(() => fake.load(75));
    // Times are rounded down to whole seconds: 61.5 becomes 61 and shows as 1:01, and a length of
    // 75 shows as 1:15.
    act(() => fake.advance(61.5));
    expect(screen.getByTestId('html-audio-time')).toHaveTextContent('1:01 / 1:15');
    expect(audioPlayer()).toHaveAccessibleName(pause);

    fireEvent.press(audioPlayer());
    expect(fake.playing).toBe(false);
    expect(audioPlayer()).toHaveAccessibleName(play);
  });

  it('starts an audio clip played to its end over from the start', async () => {
    renderWithRoots(<HtmlTransformer html={`<audio controls src="${CHIME}"></audio>`} />);
    fireEvent.press(audioPlayer());
    const fake = playing();
    act(() => fake.load(2));
    act(() => fake.advance(2));
    expect(fake.playing).toBe(false);

    // At 2 of 2 seconds the clip counts as ended, so the press seeks to 0 and plays only when that
    // promise resolves. The async act waits for it; a plain press would return before playing is
    // true.
    await act(async () => fireEvent.press(audioPlayer()));
    expect(fake.seeks).toEqual([0]);
    expect(fake.playing).toBe(true);
  });
});

describe('HtmlTransformer video and audio in the browser', () => {
  // The second source names no type, which must reach the element as undefined rather than as a
  // made-up value.
  const media = {
    sources: [{ src: 'https://cdn.example.com/clip.webm', type: 'video/webm' }, { src: CLIP }],
    controls: true,
    loop: true,
    muted: false,
    poster: 'https://cdn.example.com/poster.svg',
    width: 320,
    height: 180,
  };

  it.each([
    ['video', browser.HtmlVideo, { poster: media.poster, width: 320, height: 180, playsInline: true }],
    ['audio', browser.HtmlAudio, {}],
  ])('draws the browser’s own %s element with its settings and every source', (tag, Player, extra) => {
    renderWithRoots(<Player media={media} />);
    // The browser's elements carry data-testid, not the testID that getByTestId looks for, so they
    // are found by tag name.
    const element = screen.UNSAFE_getByType(tag as never);
    expect(element.props).toMatchObject({ 'data-testid': `html-${tag}`, controls: true, loop: true, muted: false, ...extra });
    // Order counts, since the browser tries the sources from first to last. A text child would map
    // to false and fail the comparison.
    expect(element.children.map((child) => typeof child !== 'string' && [child.type, child.props.src, child.props.type])).toEqual([
      ['source', 'https://cdn.example.com/clip.webm', 'video/webm'],
      ['source', CLIP, undefined],
    ]);
  });
});
