// Native boundaries that jest-expo does not mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A cold first test on a slow machine transforms much of React Native before it renders.
jest.setTimeout(30_000);
