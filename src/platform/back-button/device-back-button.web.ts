import { quietBackButton } from './back-button-port';

// The browser's own back button leaves the page; react-native-web's BackHandler only complains.
export const deviceBackButton = quietBackButton;
