// Stands in for Animated.FlatList and Animated.SectionList in the browser build, where nothing
// animates a list: the real ones bring the virtualized lists into the first download.
export default function LeftOutAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the browser build');
}
