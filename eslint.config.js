import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run downhill: app (start-up) over navigation over screens, with
// services and platform beneath; catalogue is data that only start-up reads.
// Screens use the page frame and the navigator service of navigation, but not
// its route wiring, and no screen imports another. Tests and their helpers may
// reach across to build what they check.
const rule = '@typescript-eslint/no-restricted-imports';
const startUp = {
  regex: '(^|/)app/(main|buildAppConfig)$',
  message: 'Start-up imports the rooms, not the other way.',
};
const catalogue = {
  regex: '(^|/)catalogue(/|$)',
  message: 'The catalogue reaches the app through AppConfig.',
};
const screens = { regex: '(^|/)screens/', message: 'Screens sit above this room.' };
const navigation = { regex: '(^|/)navigation/', message: 'Navigation sits above this room.' };
const services = {
  regex: '(^|/)services/',
  message: 'The configuration model and state holders do not depend on services.',
};
const routeWiring = {
  regex: '(^|/)navigation/(RootApp|pageFactories|routeTable|placeholders)$',
  message: 'The route wiring builds the screens; screens do not import it.',
};
const screenFolders = ['about', 'aichat', 'dashboard', 'webview'];
const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];
const restrict = (...patterns) => ({ [rule]: ['error', { patterns }] });

const importBoundaries = [
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/app/main.tsx'],
    rules: restrict(catalogue, navigation, screens, services),
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    // The page factories are where the route table meets the screens.
    ignores: [...tests, 'src/navigation/pageFactories.tsx'],
    rules: restrict(startUp, catalogue, {
      ...screens,
      message: 'Screens use the page frame and the navigator; only the page factories build screens.',
    }),
  },
  ...screenFolders.map((folder) => ({
    files: [`src/screens/${folder}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: restrict(startUp, catalogue, routeWiring, {
      regex: `^\\.\\./(?!${folder}/)[^./][^/]*/|(^|/)screens/(?!${folder}/)`,
      message: 'A screen does not import another screen.',
    }),
  })),
  {
    files: ['src/services/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrict(
      startUp,
      catalogue,
      screens,
      {
        regex: '(^|/)navigation/(?!(NavigationHandler|NavigatorService)$)',
        message: 'Services and platform sit beneath navigation.',
      },
      {
        // The handler contract and the navigator's context are types that
        // services implement or are handed; the navigator itself is handed in.
        regex: '(^|/)navigation/(NavigationHandler|NavigatorService)$',
        allowTypeImports: true,
        message: 'Only types of the navigation contract may be imported here.',
      },
    ),
  },
  {
    files: ['src/catalogue/**/*.{ts,tsx}'],
    ignores: tests,
    rules: restrict(navigation, screens, services),
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-fixture',
      'dist-services',
      'dist-test',
      'dist-*-sourcemaps',
      'node_modules',
      'assets',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importBoundaries,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
