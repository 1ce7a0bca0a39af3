import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

// Screens that talk to the stand-in over real HTTP can take longer than a second on a loaded
// machine; waiting longer changes no assertion.
configure({ asyncUtilTimeout: 10_000 });

// Animations run on the JavaScript thread against Jest's timers, and animated styles can be read.
setUpTests();
