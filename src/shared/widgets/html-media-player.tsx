import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAccessibilityNames } from '../localization/accessibility/use-accessibility-names';
import { useTheme } from '../theme/theme-context';
import { CachedImage } from './cached-image';
import type { HtmlMedia } from './html-media';

// Without a size from the author, the proportions of most web video.
const VIDEO_RATIO = 16 / 9;

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 5h4v14H6zM14 5h4v14h-4z';

/**
 * A video of an HTML text, on the phone's own player; the phone plays its first source. Its
 * settings hold for the player's life: other settings are another player (a new key).
 */
export function HtmlVideo({ media }: { media: HtmlMedia }) {
  const { sources, controls, loop, muted, poster, width, height } = media;
  const player = useVideoPlayer(sources[0].src, (created) => {
    created.loop = loop;
    created.muted = muted;
  });
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // As in a browser, the poster stays until the video first plays.
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);
  const aspectRatio = width && height ? width / height : VIDEO_RATIO;

  return (
    <View style={[styles.video, { aspectRatio, maxWidth: width }]}>
      <VideoView
        testID="html-video"
        player={player}
        nativeControls={controls}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      {poster && !started ? (
        <View testID="html-video-poster" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <CachedImage imageUrl={poster} alt="" width="100%" height="100%" fit="contain" radius={0} showSkeleton={false} />
        </View>
      ) : null}
    </View>
  );
}

const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/**
 * An audio clip of an HTML text: a play and pause button with the time played. Without
 * `controls` a browser shows nothing and nothing can start it, and so here.
 */
export function HtmlAudio({ media }: { media: HtmlMedia }) {
  return media.controls ? <AudioControls media={media} /> : null;
}

function AudioControls({ media }: { media: HtmlMedia }) {
  const { sources, loop, muted } = media;
  const player = useAudioPlayer(sources[0].src);
  const status = useAudioPlayerStatus(player);
  const names = useAccessibilityNames();
  const color = useTheme().colorScheme.general.htmlText;

  const toggle = () => {
    if (status.playing) return player.pause();
    // expo-audio takes a player's settings as assignments to the player it made.
    /* eslint-disable react-hooks/immutability */
    player.loop = loop;
    player.muted = muted;
    /* eslint-enable react-hooks/immutability */
    // A clip played to its end stays there until sent back.
    const ended = status.duration > 0 && status.currentTime >= status.duration;
    if (ended) void player.seekTo(0).then(() => player.play());
    else player.play();
  };

  return (
    <View style={styles.audio}>
      <Pressable
        testID="html-audio-toggle"
        accessibilityRole="button"
        accessibilityLabel={status.playing ? names.pauseAudio : names.playAudio}
        onPress={toggle}
        hitSlop={8}
      >
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Path d={status.playing ? PAUSE : PLAY} fill={color} />
        </Svg>
      </Pressable>
      <Text testID="html-audio-time" style={[styles.time, { color }]}>
        {`${clock(status.currentTime)} / ${clock(status.duration)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: '#000000' },
  audio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  time: { fontSize: 14, fontVariant: ['tabular-nums'] },
});
