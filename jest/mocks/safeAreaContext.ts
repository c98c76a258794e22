// The library's own mock: fixed insets (top 0) and frames, no native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
