// The app's fonts ship with it. In tests they count as loaded, so an icon draws its glyph at once
// instead of loading its font and updating itself after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));
