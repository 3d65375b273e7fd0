// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['auth', 'chat', 'onboarding', 'profile', 'splash'];
// Modules that join features together; a feature reaches another one only through these.
const appLevel = ['src/*.{ts,tsx}', 'src/router/**', 'src/features/auth/{sessionStart,accountSession,accountSessionContext}.ts'];
// Test code builds the real objects it hands to the code under test.
const testCode = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
const views = ['src/features/*/screens/**', 'src/features/*/widgets/**', 'src/shared/**'];
// A hook of a feature may reach a service for the views beside it (speech.tsx: the reply views' speech hooks);
// shared code has no service of its own to reach.
const hooks = ['src/features/*/**/use[A-Z]*.{ts,tsx}', 'src/features/*/**/hooks/**', 'src/features/chat/widgets/speech.tsx'];

/** Import boundaries between the app's layers, checked on the resolved paths of imports. */
const layerZones = [
  {
    target: 'src/core/**',
    from: ['src/features/**', 'src/shared/**', 'src/router/**', 'src/*.{ts,tsx}'],
    message: 'core is the bottom layer: it never imports features, shared, the router or the app root.',
  },
  {
    target: 'src/core/services/**',
    from: ['src/core/state/**', 'src/core/theme/**'],
    message: 'Services never import state objects or views.',
  },
  {
    target: 'src/**',
    from: ['server/**'],
    message: 'The app never imports backend code; what both use lives in packages/.',
  },
  {
    target: 'src/shared/**',
    from: ['src/features/**'],
    message: 'Shared code is used by features and never imports one.',
  },
];
const featureZones = features.map((feature) => ({
  target: `src/features/${feature}/**`,
  from: features.filter((f) => f !== feature).map((f) => `src/features/${f}/**`),
  // Exceptions are matched against absolute paths as they are.
  except: appLevel.map((glob) => path.join(__dirname, glob)),
  message: 'A feature reaches another only through an app-level module (the app state, the session start).',
}));
const viewZone = {
  target: views,
  from: ['src/core/services/**'],
  message: 'Views reach services through a provider or a hook (use*.ts) of their feature.',
};
// Colours live in the palette of the theme folder; everywhere else names them (a hex code, rgb()/hsl()).
const colourLiteral = String.raw`/#[0-9a-fA-F]{3,8}\b|\b(rgb|hsl)a?\(/`;
const colourMessage = 'Colours come from the theme (useAppTheme().colors, or the palette in src/core/theme): no colour literal here.';
const noColourLiterals = {
  'no-restricted-syntax': [
    'error',
    { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
    { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
  ],
};
const boundaries = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'server/dist/*', 'build/*', '.expo/*', 'data/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: boundaries([...layerZones, ...featureZones]),
  },
  {
    files: views,
    ignores: [...testCode, ...hooks],
    rules: boundaries([...layerZones, ...featureZones, viewZone]),
  },
  {
    files: appLevel,
    rules: boundaries(layerZones),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', ...testCode],
    rules: noColourLiterals,
  },
  {
    // The app draws its own SVG icons (core/theme/icon): an icon font's module carries the
    // whole glyph map into the first script.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons/*'], message: 'Draw icons with Icon from core/theme/icon.' }] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
