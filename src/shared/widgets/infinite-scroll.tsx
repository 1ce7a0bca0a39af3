import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '../theme/theme-context';
import type { Insets } from '../theme/spacings';
import { Spinner } from './spinner';

export interface InfiniteScrollProps {
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
  /**
   * Changes whenever the list starts over: it goes back to its top, and its end asks again, even
   * at a height seen before.
   */
  resetKey?: unknown;
  padding?: Insets;
  children: ReactNode;
}

// Scroll positions come in fractions of a pixel; the end is "reached" this close to it.
const END_THRESHOLD = 8;

/** A vertical list that asks for its next page when the shopper scrolls to its end. */
export function InfiniteScroll({
  onLoadMore,
  hasMore,
  resetKey,
  padding,
  children,
}: InfiniteScrollProps) {
  const theme = useTheme();
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  // The content height whose end already asked for a page: one end, one load.
  const askedAtHeight = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const shownKey = useRef(resetKey);
  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    askedAtHeight.current = null;
    // Left at the end of the old list, no scroll would ever report that end again.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [resetKey]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maxScroll = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (!hasMore || loading.current || maxScroll - contentOffset.y > END_THRESHOLD) return;
    if (askedAtHeight.current === contentSize.height) return;

    loading.current = true;
    askedAtHeight.current = contentSize.height;
    setLoading(true);
    Promise.resolve()
      .then(onLoadMore)
      .catch((error: unknown) => {
        // The same end may ask again once the shopper scrolls there anew.
        askedAtHeight.current = null;
        console.debug('Não foi possível carregar mais itens', error);
      })
      .finally(() => {
        loading.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  return (
    <ScrollView ref={scroll} testID="infinite-scroll" onScroll={onScroll} scrollEventThrottle={16}>
      <View style={padding?.padding}>
        {children}
        {hasMore ? (
          <View testID="infinite-scroll-footer" style={styles.footer}>
            {isLoading ? (
              <Spinner size={40} color={theme.colorScheme.general.infiniteScrollSpinner} />
            ) : (
              <View style={styles.placeholder} />
            )}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 16, alignItems: 'center' },
  placeholder: { height: 40 },
});
