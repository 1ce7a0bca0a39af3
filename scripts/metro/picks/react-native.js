// What compiled libraries of the browser build read by name from react-native.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
