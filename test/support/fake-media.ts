// The phone's media players as the app sees them: players that keep what they were told and
// report their state through the same events and hooks, driven by the test.
import { createElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

class Emitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set.add(listener));
    return { remove: () => set.delete(listener) };
  }

  protected emit(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) (listener as (value: unknown) => void)(payload);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export class FakeVideoPlayer extends Emitter {
  playing = false;
  loop = false;
  muted = false;
  released = false;

  constructor(readonly source: unknown) {
    super();
  }

  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  release() {
    this.released = true;
  }
}

export const fakeVideo = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const key = JSON.stringify(source);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new source makes a new player, as the library does
    const player = useMemo(() => new FakeVideoPlayer(source), [key]);
    useMemo(() => setup?.(player), [player]); // eslint-disable-line react-hooks/exhaustive-deps
    useEffect(() => () => player.release(), [player]);
    return player;
  },
  VideoView: (props: ViewProps & { player: FakeVideoPlayer; nativeControls?: boolean }) => createElement(View, props),
};

export interface FakeAudioStatus {
  playing: boolean;
  currentTime: number;
  duration: number;
  loop: boolean;
  muted: boolean;
  didJustFinish: boolean;
  isLoaded: boolean;
}

export class FakeAudioPlayer extends Emitter {
  loop = false;
  muted = false;
  released = false;
  private state = { playing: false, currentTime: 0, duration: 0, didJustFinish: false, isLoaded: false };
  private snapshot: FakeAudioStatus | undefined;
  readonly seeks: number[] = [];

  constructor(readonly source: unknown) {
    super();
  }

  get status(): FakeAudioStatus {
    return (this.snapshot ??= { ...this.state, loop: this.loop, muted: this.muted });
  }

  get playing() {
    return this.state.playing;
  }

  get currentTime() {
    return this.state.currentTime;
  }

  play() {
    this.update({ playing: true, didJustFinish: false });
  }

  pause() {
    this.update({ playing: false });
  }

  async seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.update({ currentTime: seconds, didJustFinish: false });
  }

  release() {
    this.released = true;
  }

  /** The clip's length is known. */
  load(duration: number) {
    this.update({ duration, isLoaded: true });
  }

  /** Playback reached `seconds`; at the end it stops there, as the phones' players do. */
  advance(seconds: number) {
    const end = seconds >= this.state.duration;
    this.update({ currentTime: Math.min(seconds, this.state.duration), playing: !end, didJustFinish: end });
  }

  private update(change: Partial<FakeAudioPlayer['state']>) {
    this.state = { ...this.state, ...change };
    this.snapshot = undefined;
    this.emit('playbackStatusUpdate', this.status);
  }
}

/** Every audio player the fake made, latest last: the test's handle on what the app plays. */
export const audioPlayers: FakeAudioPlayer[] = [];

export const fakeAudio = {
  useAudioPlayer(source: unknown) {
    const key = JSON.stringify(source);
    const player = useMemo(() => {
      const made = new FakeAudioPlayer(source);
      audioPlayers.push(made);
      return made;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new source makes a new player, as the library does
    }, [key]);
    useEffect(() => () => player.release(), [player]);
    return player;
  },
  useAudioPlayerStatus(player: FakeAudioPlayer) {
    return useSyncExternalStore(
      (onChange) => player.addListener('playbackStatusUpdate', onChange).remove,
      () => player.status,
    );
  },
};
