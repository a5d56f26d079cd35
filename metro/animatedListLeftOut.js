// Stands in for Animated.FlatList and Animated.SectionList in the web build: nothing uses them,
// and with them would come react-native-web's whole virtualized list.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).',
  );
}
