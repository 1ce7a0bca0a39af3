import { configure } from '@testing-library/react-native';

// Screens that talk to the stand-in over real HTTP can take longer than a second on a loaded
// machine; waiting longer changes no assertion.
configure({ asyncUtilTimeout: 10_000 });
