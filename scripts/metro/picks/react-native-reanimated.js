// What react-native-gesture-handler reads by name from react-native-reanimated.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
