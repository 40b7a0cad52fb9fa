import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run downhill: app (start-up) over navigation over screens, with
// services and platform beneath; catalogue is data that only start-up reads.
// Screens use the page frame and the navigator service of navigation, but not
// its route wiring, and no screen imports another. Tests and their helpers may
// reach across to build what they check. The rooms are judged on the file an
// import resolves to, so a suffix, a dynamic import() or a re-export counts the
// same as a plain import, and an import that resolves to no file of a room
// (a `.js` suffix the resolver does not map to `.ts`) is refused as unknown.
const rooms = [
  { type: 'app', pattern: 'src/app', partialMatch: false },
  { type: 'navigation', pattern: 'src/navigation', partialMatch: false },
  { type: 'screen', pattern: 'src/screens/*', partialMatch: false },
  { type: 'services', pattern: 'src/services', partialMatch: false },
  { type: 'platform', pattern: 'src/platform', partialMatch: false },
  { type: 'catalogue', pattern: 'src/catalogue', partialMatch: false },
  { type: 'styles', pattern: 'src/styles', partialMatch: false },
  { type: 'test-support', pattern: 'src/test', partialMatch: false },
  // The service worker: a script of its own, which imports no room and no room imports.
  { type: 'worker', pattern: 'src/worker', partialMatch: false },
];
const files = [
  { category: 'entry', pattern: 'src/main.tsx' },
  { category: 'start-up', pattern: 'src/app/{main.tsx,buildAppConfig.ts}' },
  { category: 'providers', pattern: 'src/app/providers.tsx' },
  { category: 'page-factories', pattern: 'src/navigation/pageFactories.tsx' },
  {
    category: 'route-wiring',
    pattern: 'src/navigation/{RootApp,pageFactories,routeTable,placeholders}.{ts,tsx}',
  },
  {
    category: 'navigation-contract',
    pattern: 'src/navigation/{NavigationHandler,NavigatorService}.ts',
  },
  { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
  { category: 'test', pattern: 'src/test/**' },
];
const room = (type, categories) => ({
  element: { type },
  ...(categories ? { file: { categories } } : {}),
});
const file = (categories) => ({ file: { categories } });
const everyRoom = rooms.map(({ type }) => room(type));
const appRooms = everyRoom.filter(({ element }) => element.type !== 'test-support');
// The last policy that matches an import decides; an import no policy allows is an error.
const importRooms = {
  default: 'disallow',
  message: 'Imports run downhill: nothing lets this file import {{ to.element.type }}.',
  policies: [
    { from: room('app', 'start-up'), allow: { to: appRooms } },
    // The configuration model, providers and state holders.
    { from: room('app'), allow: { to: room('platform') } },
    { from: room('navigation'), allow: { to: ['app', 'services', 'platform'].map((type) => room(type)) } },
    // The page factories are where the route table meets the screens.
    { from: room('navigation', 'page-factories'), allow: { to: room('screen') } },
    {
      from: room('screen'),
      allow: { to: ['app', 'navigation', 'services', 'platform'].map((type) => room(type)) },
    },
    { from: room('services'), allow: { to: [room('app'), room('platform')] } },
    {
      // The handler contract and the navigator's context are types that
      // services implement or are handed; the navigator itself is handed in.
      from: room('services'),
      allow: { to: room('navigation', 'navigation-contract'), dependency: { kind: 'type' } },
    },
    { from: room('catalogue'), allow: { to: room('app') } },

    {
      disallow: { to: file('start-up') },
      message: 'Start-up imports the rooms, not the other way.',
    },
    {
      from: room('screen'),
      disallow: { to: room('screen') },
      message: 'A screen does not import another screen.',
    },
    {
      from: room('screen'),
      disallow: { to: room('navigation', 'route-wiring') },
      message: 'The route wiring builds the screens; screens do not import it.',
    },
    {
      from: ['services', 'platform', 'catalogue'].map((type) => room(type)),
      disallow: { to: file('providers') },
      message: 'The providers hand the configuration to the screens; beneath them it comes as AppConfig.',
    },
    {
      from: room('services'),
      disallow: { to: room('navigation'), dependency: { kind: 'value' } },
      message: 'Only types of the navigation contract may be imported here.',
    },
    {
      from: room('platform'),
      disallow: { to: everyRoom.filter(({ element }) => element.type !== 'platform') },
      message: 'Platform stands in for device and SDK services: it imports no room of the app.',
    },

    // After the refusal of start-up above: the entry is what imports it.
    { from: file('entry'), allow: { to: [room('app', 'start-up'), room('styles')] } },
    { from: file('test'), allow: { to: everyRoom } },
  ],
};

const importBoundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/root-path': import.meta.dirname,
      'boundaries/elements': rooms,
      'boundaries/files': files,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', importRooms],
      'boundaries/no-unknown-dependencies': 'error',
    },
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
