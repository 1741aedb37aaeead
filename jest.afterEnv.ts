import { configure } from '@testing-library/react-native';

// How long findBy… and waitFor go on trying before they fail: a cap for a busy machine, where a
// loopback answer can take seconds. A test that passes goes on as soon as its condition holds.
configure({ asyncUtilTimeout: 10_000 });
