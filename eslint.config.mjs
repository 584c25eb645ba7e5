import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device modules, and the browser library the web capture is made with: only the platform layer
// (and test set-up) may import them.
const DEVICE_LIBRARIES = [
  'expo-file-system',
  'expo-media-library',
  'expo-clipboard',
  'expo-linking',
  'expo-splash-screen',
  'expo-font',
  'html-to-image',
  'expo-device',
  'expo-store-review',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  'react-native-view-shot',
  '@react-native-masked-view/masked-view',
];
const DEVICE_LIBRARIES_ONLY_IN_PLATFORM = {
  group: DEVICE_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
  message: 'Device libraries are used only in src/platform: import its facility instead.',
};

// The web build's tree shaking keeps only the parts of zod/mini the app uses
// (mobile/config/zodForTreeShaking.js); one import of classic zod puts the whole library back
// into the first script.
const ZOD_MINI_ONLY = {
  name: 'zod',
  message: "Read outside data with 'zod/mini' (import * as z from 'zod/mini').",
};

// The layers of mobile/src, lowest first. Each imports only from its own layer and those below,
// so the folder graph has no arrow running back up (the file-level cycle check cannot see two
// folders that import each other through different files):
// - the kit: the shared controls of components/, theme, messages, icons, route types, settings,
//   device facilities and the store. It knows no feature, so every feature can use it.
// - the services that features share: diagnostics (the lowest: the others log through it), and
//   content, media and toasts.
// - the features: the screens and what they are made of. A feature may use a sibling's control
//   by its own path, never one that imports it back.
// - `controls/`, the one index of the shared controls, gathering the kit and features' controls.
// - `app/`, which composes everything: start-up, providers, navigators, the screen map.
const KIT_FOLDERS = [
  'components',
  'icons',
  'locale',
  'navigation',
  'platform',
  'settings',
  'store',
  'theme',
];
const SERVICE_FOLDERS = ['content', 'diagnostics', 'media', 'notify'];
const SCREEN_FOLDERS = ['catalogue', 'editor', 'more', 'onboarding', 'texttools'];
const ABOVE_FEATURES = ['controls', 'app'];

const src = (folders) => folders.map((folder) => `./mobile/src/${folder}`);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'mobile/dist/**',
      'mobile/.expo/**',
      'server/data/**',
      'server/dist/**',
      '**/coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Metro packages fonts and pictures only through require().
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(ttf|otf|woff2|png|jpe?g|webp)$'] },
      ],
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  // The platform seams: device libraries are reached only through src/platform, whose facilities
  // in turn know nothing of the features that use them.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/platform/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ZOD_MINI_ONLY], patterns: [DEVICE_LIBRARIES_ONLY_IN_PLATFORM] },
      ],
    },
  },
  // The query cache's library lives in one chunk of the web build (src/queryCache/queryCode.ts);
  // a static import of it anywhere else puts it back into the first script.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: [
      'mobile/src/platform/**',
      'mobile/src/queryCache/**',
      '**/*.test.{ts,tsx}',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ZOD_MINI_ONLY],
          patterns: [
            DEVICE_LIBRARIES_ONLY_IN_PLATFORM,
            {
              group: ['@tanstack/*'],
              message:
                'The query cache is reached through src/queryCache (useQueryCode), so that its library stays out of the first script.',
            },
          ],
        },
      ],
    },
  },
  // The layers above, kept by folder.
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: src(KIT_FOLDERS),
              from: src([...SERVICE_FOLDERS, ...SCREEN_FOLDERS, ...ABOVE_FEATURES]),
              message: 'The kit imports no feature: pass what it needs in, or move the code up.',
            },
            {
              target: src(['platform']),
              from: src(['store']),
              message: 'A platform facility must not depend on the store that uses it.',
            },
            {
              target: src(['diagnostics']),
              from: src(SERVICE_FOLDERS.filter((folder) => folder !== 'diagnostics')),
              message: 'The diagnostics are below the other services, which log through them.',
            },
            {
              target: src(SERVICE_FOLDERS),
              from: src([...SCREEN_FOLDERS, ...ABOVE_FEATURES]),
              message: 'A shared service imports no screen feature and not the app.',
            },
            {
              target: src(SCREEN_FOLDERS),
              from: src(ABOVE_FEATURES),
              message:
                'A feature imports neither app/ nor the controls index: take the kit from components/ and route types from navigation/.',
            },
            {
              target: src(['controls']),
              from: src(['app']),
              message: 'The controls index is below the app that composes it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.{js,cjs,mjs}',
      'server/**/*.ts',
      'documents/**/*.ts',
      'bench/**',
      'scripts/**',
      'mobile/e2e/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs', 'mobile/*.js', 'mobile/config/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app's entry requires its parts one start-up step at a time, and the web's launch
    // requires Expo's registration only when it mounts (see src/app/launch).
    files: ['mobile/index.ts', 'mobile/src/app/launch/index.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mobile/jest.setup.ts', 'mobile/jest.afterEnv.ts', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
