/**
 * Builds the lint configuration that holds the folder layers apart and keeps native SDKs behind
 * their wrapper modules. Two tables drive it: path zones, which say which folder may not import
 * from which, and the list of wrapped SDKs with the files allowed to import each. The zones go to
 * the import plugin as they are, while the SDK table is turned into one general rule for app code
 * and one looser rule for each wrapper file. The exported array joins these with the Expo preset,
 * and its order decides which rule a file ends up with.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * A new subsystem folder has to be added here: the layer zones, the list of app code and, through
 * it, the SDK rule are all built from this list.
 */
const SUBSYSTEMS = ['./catalogue', './accounts', './commerce', './playback'];
const APP_CODE = ['./core', './shell', './routes', ...SUBSYSTEMS, './entry.ts'];

// The layers: core builds on nothing of the subsystems, the subsystems on core, and the shell
// and the routes on all of them.
const LAYER_ZONES = [
  {
    target: './core',
    from: [...SUBSYSTEMS, './shell'],
    message: 'core/ imports no subsystem and not the app shell; let the shell register what core needs.',
  },
  {
    target: SUBSYSTEMS,
    from: ['./shell', './routes'],
    message: 'A subsystem imports neither the app shell nor the routes.',
  },
  {
    target: './playback',
    from: './catalogue',
    message: 'playback/ imports nothing of catalogue/; define in playback the title shape it needs.',
  },
  {
    target: './shell',
    from: './routes',
    message: 'The shell imports no route; the entry hands it what it needs of them.',
  },
];

// What only tests and tools use never reaches the app's own code.
const APP_ONLY_ZONES = [
  {
    target: APP_CODE,
    from: ['./demo-service', './e2e', './bench'],
    message: 'App code imports neither the demo service nor the browser tests nor the benchmarks.',
  },
  {
    target: APP_CODE,
    from: ['**/testing/**'],
    message: 'The fakes in testing/ folders are for tests only.',
  },
];

// Each wrapped SDK and the modules of ours that wrap it (with their platform twins): no other module
// imports it, so a screen never reaches a native SDK, and Jest mocks the wrapper.
const WRAPPED_SDKS = {
  'expo-secure-store': ['core/storage/secureStore.ts'],
  'react-native-toast-message': ['core/ui/toast.ts', 'shell/root-hosts/ToastHost.tsx'],
  'expo-file-system': [
    'core/storage/fileSystem.ts',
    'core/device/photoLibrary.ts',
    'core/device/fileUpload.ts',
    'playback/downloads/storage/platformDownloadStorage.ts',
    'playback/downloads/storage/fileSystemDownloadStorage.ts',
    'playback/player/surface/playlistCache.ts',
  ],
  'expo-media-library': ['core/device/photoLibrary.ts'],
  'expo-camera': ['core/device/qrScanner.tsx'],
  jsqr: ['core/device/qrScanner.web.tsx'],
  'expo-image-picker': ['core/device/imagePicker.ts'],
  'expo-clipboard': ['core/device/clipboard.ts'],
  'expo-haptics': ['core/device/haptics.ts'],
  'expo-network': ['core/device/networkState.ts'],
  'expo-device': ['core/device/deviceInfo.ts', 'core/device/physicalDevice.ts'],
  'expo-application': ['core/device/applicationInfo.ts'],
  'expo-constants': ['core/config/buildSettings.ts', 'core/device/applicationInfo.ts', 'core/device/applicationInfo.web.ts'],
  'expo-crypto': ['core/device/randomUuid.ts', 'core/device/secureRandom.ts'],
  'expo-localization': ['core/device/locales.ts'],
  'expo-screen-orientation': ['core/device/screenOrientation.ts'],
  'expo-splash-screen': ['core/device/launchScreen.ts'],
  'expo-system-ui': ['core/device/systemUi.ts'],
  'react-native-reanimated': ['core/device/animationRuntime.ts'],
  '@react-native-community/datetimepicker': ['core/device/datePicker.tsx'],
  '@notifee/react-native': ['core/device/localNotifications.ts'],
  '@react-native-firebase/messaging': ['core/device/pushMessaging.ts'],
  '@react-native-firebase/analytics': ['core/analytics/analyticsPlatform.ts'],
  'react-native-fbsdk-next': ['core/analytics/analyticsPlatform.ts', 'accounts/sign-in/facebookLogin.ts'],
  '@react-native-google-signin/google-signin': ['accounts/sign-in/googleSignIn.ts'],
  '@invertase/react-native-apple-authentication': ['accounts/sign-in/appleSignIn.ts'],
  'expo-web-browser': ['core/ui/inAppBrowser.ts', 'core/ui/openBrowser.ts', 'core/update/openUpdateUrl.ts'],
  'expo-video': ['core/ui/VideoView.tsx', 'core/ui/VideoView.web.tsx', 'core/device/plainVideoPlayer.ts', 'core/device/plainVideoPlayer.web.ts', 'playback/player/surface/VideoSurface.tsx'],
  'hls.js': ['playback/player/surface/loadHls.ts', 'playback/player/surface/hlsRequestLoader.ts', 'playback/player/surface/VideoSurface.web.tsx'],
  'amazon-ivs-chat-messaging': ['playback/live/chat/chatRoomClient.ts'],
  '@lodev09/react-native-true-sheet': ['core/ui/bottomSheet/NativeBottomSheet.tsx'],
  'expo-blur': ['core/ui/BlurView.tsx'],
  'expo-linear-gradient': ['core/ui/LinearGradient.tsx'],
  'expo-image': ['core/ui/Image.tsx', 'core/ui/prefetchImage.ts'],
  'react-native-svg': ['core/ui/svgElements.tsx', 'core/ui/svgElements.web.tsx'],
  qrcode: ['core/ui/qr/qrCodePath.ts'],
};

/** The rule that keeps every wrapped SDK but those named out of a file; types may be imported anywhere. */
function wrappedSdkRule(allowed = []) {
  // Each SDK gets two patterns, the bare name and everything one level below it, so
  // expo-file-system/legacy is caught along with expo-file-system. The message lists the wrapper
  // files, which tells whoever hits the error where to go instead. With no argument, every SDK in
  // the table is barred.
  const patterns = Object.keys(WRAPPED_SDKS)
    .filter((name) => !allowed.includes(name))
    .map((name) => ({
      group: [name, `${name}/*`],
      allowTypeImports: true,
      message: `Use the module of ours that wraps ${name} (${WRAPPED_SDKS[name].join(', ')}).`,
    }));
  return ['error', { patterns }];
}

/**
 * One file can wrap several SDKs, as core/device/photoLibrary.ts does, so the Set keeps it from
 * getting the same config block twice.
 */
const WRAPPER_FILES = [...new Set(Object.values(WRAPPED_SDKS).flat())];
/**
 * Reads the table the other way round, from file to SDKs: core/device/photoLibrary.ts gives
 * expo-file-system and expo-media-library. A wrapper is thereby freed only for its own SDKs and
 * still may not import, say, the toast library.
 */
const sdksWrappedBy = (file) => Object.keys(WRAPPED_SDKS).filter((name) => WRAPPED_SDKS[name].includes(file));

/**
 * The target is the whole repository, so this zone alone would also bar tests from their helpers;
 * the block for test files leaves it out.
 */
const TEST_HELPER_ZONE = {
  target: './',
  from: './jest',
  message: 'Only tests and the test helpers in jest/ import jest/.',
};

/**
 * Helpers in jest/ count as tests too, which lets them import one another and the fakes in
 * testing/ folders.
 */
const TEST_FILES = ['jest/**', '**/*.test.ts', '**/*.test.tsx'];

// When several blocks match a file, the later setting of a rule replaces the earlier one whole;
// the zones are not merged. The test block therefore has to follow the general one and repeat the
// layer zones, dropping the app-only and helper zones. Likewise the wrapper blocks follow the app
// code block, or its full ban would apply to the wrappers as well. Test files are left out of the
// SDK ban by ignores, so they may import a wrapped SDK directly.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/', 'dist-*/', '.expo/', 'node_modules/', 'test-results/', 'core/i18n/locales/*/messages.js', 'jest/lint-fixtures/*'],
  },
  {
    files: ['*.config.js', 'scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...LAYER_ZONES, ...APP_ONLY_ZONES, TEST_HELPER_ZONE] }] },
  },
  {
    files: TEST_FILES,
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // TypeScript already checks what a namespace import names, and this rule costs half of lint's time.
      'import/namespace': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test queues a test when it is declared; the promise it returns is the runner's own.
          allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] }],
        },
      ],
    },
  },
  {
    files: APP_CODE.map((folder) => (folder.endsWith('.ts') ? folder.slice(2) : `${folder.slice(2)}/**/*.{ts,tsx}`)),
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': wrappedSdkRule() },
  },
  ...WRAPPER_FILES.map((file) => ({ files: [file], rules: { '@typescript-eslint/no-restricted-imports': wrappedSdkRule(sdksWrappedBy(file)) } })),
  {
    files: ['demo-service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.node.json', tsconfigRootDir: __dirname } },
  },
]);
