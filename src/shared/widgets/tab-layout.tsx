import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

export interface TabLayoutProps {
  tabCount: number;
  tabBuilder: (index: number, selected: boolean) => ReactNode;
  pages: readonly ReactNode[];
  /** What the row of tabs is about, for assistive technology. */
  label?: string;
}

/** A scrolling row of tab headers over the page of the chosen tab. */
export function TabLayout({ tabCount, tabBuilder, pages, label }: TabLayoutProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Every tap builds the page afresh, leaving nothing of the pages left behind; an ordinary
  // re-render of the layout keeps the current page as it is.
  const [generation, setGeneration] = useState(0);

  const select = (index: number) => {
    setCurrentIndex(index);
    setGeneration((value) => value + 1);
  };

  return (
    <View style={styles.layout}>
      <ScrollView
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.headers}
      >
        <View role="tablist" aria-label={label} style={styles.row}>
          {Array.from({ length: tabCount }, (_, index) => (
            <Pressable
              key={index}
              testID={`tab-layout-header-${index}`}
              role="tab"
              aria-selected={index === currentIndex}
              onPress={() => select(index)}
            >
              {tabBuilder(index, index === currentIndex)}
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View key={generation}>{pages[currentIndex]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  headers: { paddingLeft: 8, paddingRight: 8, paddingBottom: 16 },
});
