import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

setUpTests();

// `findBy…` and `waitFor` wait up to 10 s (the default is 1 s): on a loaded machine a screen can take that long
// to draw, and a wait that gives up first fails a test that is right. Still well inside the test's own timeout
// (jest.config.js), so a real miss reports what was not found.
configure({ asyncUtilTimeout: 10_000 });

// The drawer library still touches InteractionManager at import; its deprecation notice is noise here.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
