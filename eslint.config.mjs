import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native device modules: only the platform layer (and test set-up) may import them.
const DEVICE_LIBRARIES = [
  'expo-file-system',
  'expo-media-library',
  'expo-clipboard',
  'expo-sharing',
  'expo-linking',
  'expo-device',
  'expo-store-review',
  'expo-localization',
  '@react-native-async-storage/async-storage',
  'react-native-view-shot',
  '@react-native-masked-view/masked-view',
];

// The app's features and layers above the platform.
const FEATURE_FOLDERS = [
  'app',
  'catalogue',
  'content',
  'diagnostics',
  'editor',
  'media',
  'more',
  'notify',
  'onboarding',
  'store',
  'texttools',
];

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
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(ttf|otf|png|jpe?g)$'] }],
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
        {
          patterns: [
            {
              group: DEVICE_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
              message:
                'Device libraries are used only in src/platform: import its facility instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mobile/src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './mobile/src/platform',
              from: FEATURE_FOLDERS.map((folder) => `./mobile/src/${folder}`),
              message: 'A platform facility must not depend on the features that use it.',
            },
          ],
        },
      ],
    },
  },
  // The store is below the diagnostics: the logger reaches it through a sink set at start.
  {
    files: ['mobile/src/store/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './mobile/src/store',
              from: './mobile/src/diagnostics',
              message: 'The store does not import the diagnostics; the start-up joins the two.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}', 'server/**/*.ts', 'bench/**', 'scripts/**', 'mobile/e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs', 'mobile/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mobile/jest.setup.ts', 'mobile/jest.afterEnv.ts', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
