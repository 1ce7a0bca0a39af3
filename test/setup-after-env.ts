import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

// Screens that talk to the stand-in over real HTTP can take longer than a second on a loaded
// machine; waiting longer changes no assertion.
configure({ asyncUtilTimeout: 10_000 });

// Animations run on the JavaScript thread against Jest's timers, and animated styles can be read.
setUpTests();

// The app logs the failures it handles on `console.debug`, and tests bring many of them about on
// purpose; warnings and errors still print. A test that wants the log spies on it.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
