// React Native exports its components through getters that load each module on first use; its
// test mocks of some (the modal, the lists) load the real ones with all they need, and the first
// view that asks for a native handle (expo-image does) loads the whole renderer. Left to the first
// test that draws them, that loading (and transforming, on a fresh clone: seconds) falls inside the
// test's time limit, so a busy machine fails it. Each test file pays it here instead.
import { readFileSync } from 'node:fs';

import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  Switch,
  TextInput,
  VirtualizedList,
} from 'react-native';

void [ActivityIndicator, Animated, FlatList, Image, KeyboardAvoidingView, Modal, Pressable, RefreshControl, ScrollView, SectionList, Switch, TextInput, VirtualizedList];

// The renderer behind findNodeHandle and friends: over a megabyte of script, loaded on first call.
jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');

// A first drawing of routes loads the router's stack, its views and what the mocks pull in with
// them. Files that draw routes draw an empty one before their tests, outside every test's limit.
const testPath = expect.getState().testPath;
if (testPath && readFileSync(testPath, 'utf8').includes('expo-router/testing-library')) {
  beforeAll(() => {
    const { renderRouter } = jest.requireActual<typeof import('expo-router/testing-library')>('expo-router/testing-library');
    renderRouter({ index: () => null }, { initialUrl: '/' }).unmount();
  }, 60_000);
}
