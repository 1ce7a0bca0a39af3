/*
 * Turns speech into the search term through a microphone button that toggles between idle and
 * listening. A tap initialises the recogniser, then listens; each piece of recognised text goes to
 * the search store and restarts a silence timer, and that timer or a second tap ends the session.
 * Refs hold what timers and callbacks must read at once, while the isListening state only decides
 * what is drawn. Leaving the screen clears the timer and stops a running session.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { useSearchStore } from '@/modules/search/providers/search-store-context';
import { usePlatform } from '@/shared/stores/platform-context';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';
import { searchColors } from '../search-colors';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** Silence this long after listening starts ends it. */
export const FIRST_WORDS_WAIT_S = 4;
/** Silence this long after the last words ends it. */
export const NEXT_WORDS_WAIT_S = 1;

const BUTTON_SIZE = 48;
const GLOW_END_RADIUS = 32;
const GLOW_MS = 2000;
const GLOW_PAUSE_MS = 100;

/** Two rings widening from the button while it listens. */
function Glow({ color }: { color: string }) {
  // Created once and kept in state, so that a render neither resets the animation nor changes the
  // effect's dependency.
  const [rings] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);
  useEffect(() => {
    // The delay staggers the rings: with two rings and 2000 ms the first starts at 0 ms and the
    // second at 1000 ms.
    const loops = rings.map((ring, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((index * GLOW_MS) / rings.length),
          Animated.timing(ring, {
            toValue: 1,
            duration: GLOW_MS,
            easing: Easing.out(Easing.circle),
            useNativeDriver: false,
          }),
          Animated.delay(GLOW_PAUSE_MS),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    // Loops have no end of their own; they are stopped when the glow is taken off the screen.
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [rings]);
  // A ring grows from the button's size to a radius of 32: 64 / 48, about 1.33 times.
  const scale = (GLOW_END_RADIUS * 2) / BUTTON_SIZE;
  return (
    <>
      {rings.map((ring, index) => (
        <Animated.View
          key={index}
          pointerEvents="none"
          style={[
            styles.ring,
            {
              backgroundColor: color,
              opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0] }),
              transform: [
                { scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
              ],
            },
          ]}
        />
      ))}
    </>
  );
}

/** The microphone: recognised words become the search term, never a search of their own. */
export function VoiceSearch() {
  const theme = useTheme();
  const colors = searchColors(theme.colorScheme.search);
  const { speechRecognition, deviceLocale } = usePlatform();
  const store = useSearchStore();
  const [isListening, setListening] = useState(false);
  // Mirrors isListening without waiting for a render, because the words callback and the tap
  // handler need the current value.
  const listening = useRef(false);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const cancelTimer = () => {
    if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    stopTimer.current = null;
  };

  // Clears the timer and the listening flag before waiting for the recogniser, so words that
  // arrive meanwhile are dropped. A failed stop is logged, and the button still returns to idle.
  const _stopListening = async () => {
    cancelTimer();
    listening.current = false;
    try {
      await speechRecognition.stop();
    } catch (error) {
      console.debug(`Não foi possível parar o reconhecimento de voz: ${String(error)}`);
    }
    if (mounted.current) setListening(false);
  };

  // Replaces the running timer, so at most one stop is ever due.
  const _setTimer = (seconds: number) => {
    cancelTimer();
    stopTimer.current = setTimeout(() => void _stopListening(), seconds * 1000);
  };

  const _startListening = async () => {
    const locale = deviceLocale.localeName();
    let available = false;
    try {
      available = await speechRecognition.initialize();
    } catch (error) {
      console.debug(`Não foi possível iniciar o reconhecimento de voz: ${String(error)}`);
    }
    // The component may have gone while initialize() was pending; a session started then would
    // have nobody to end it.
    if (!available || !mounted.current) return;
    Keyboard.dismiss();
    // Set before listen(), since the callback ignores words while this is false.
    listening.current = true;
    setListening(true);
    _setTimer(FIRST_WORDS_WAIT_S);
    // Empty text does not count as speech and leaves the timer alone. Words heard at 3 s move the
    // stop from 4 s to 3 + 1 = 4 s; more words at 3.5 s move it to 4.5 s.
    speechRecognition.listen(locale, (words) => {
      if (!listening.current || words === '') return;
      _setTimer(NEXT_WORDS_WAIT_S);
      store.updateTerm(words);
    });
  };

  useEffect(() => {
    // Set again here because a re-run of the effect follows a cleanup that made it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
      // Stops the recogniser directly rather than through _stopListening, as there is no state
      // left to update.
      if (listening.current) {
        listening.current = false;
        void speechRecognition.stop();
      }
    };
  }, [speechRecognition]);

  const names = useAccessibilityNames();
  const background = isListening ? colors.voiceHighlight : colors.voiceIdleBackground;
  const icon = isListening ? colors.voiceHighlightIcon : colors.voiceIdleIcon;
  return (
    <View style={styles.area}>
      {isListening ? <Glow color={colors.voiceHighlight} /> : null}
      <Touchable
        testID="voice-search"
        borderRadius={BUTTON_SIZE / 2}
        accessibilityLabel={isListening ? names.stopListening : names.voiceSearch}
        onTap={() => void (listening.current ? _stopListening() : _startListening())}
      >
        <View
          testID={isListening ? 'voice-search-listening' : 'voice-search-idle'}
          style={[styles.button, { backgroundColor: background }]}
        >
          <CustomIcon icon="microphone" color={icon} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The rings are positioned absolutely, so they can widen past the 48-point area without moving
 * anything around it.
 */
const styles = StyleSheet.create({
  area: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
