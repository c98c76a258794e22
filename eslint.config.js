const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SUBSYSTEMS = ['./catalogue', './accounts', './commerce', './playback'];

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
];

const TEST_HELPER_ZONE = {
  target: './',
  from: './jest',
  message: 'Only tests and the test helpers in jest/ import jest/.',
};

const TEST_FILES = ['jest/**', '**/*.test.ts', '**/*.test.tsx'];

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
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...LAYER_ZONES, TEST_HELPER_ZONE] }] },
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
    files: ['demo-service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.node.json', tsconfigRootDir: __dirname } },
  },
]);
