import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * The layers of the source, lowest first: the ground floor, the subsystems, the spine, the
 * screens, and the entry point above them all. A module may import its own layer and those below.
 * A folder is named without a trailing "/**" so that an import of the folder itself ('../events')
 * is caught as well as one of a module inside it.
 */
const LAYERS = [
  { name: 'ground floor', folders: ['core'] },
  { name: 'subsystems', folders: ['events', 'zones', 'astro', 'texts', 'ephemeris'] },
  { name: 'spine', folders: ['spine'] },
  { name: 'screens', folders: ['screens'] },
];

/** The imports refused to layer `i`: every higher layer, the entry point and the test helpers. */
function upward(i) {
  const higher = LAYERS.slice(i + 1).flatMap((l) => l.folders);
  return {
    group: [...higher.map((f) => `**/${f}`), '**/main', '**/tests/**'],
    message: `the ${LAYERS[i].name} may not import a higher layer (${[...higher, 'main'].join(', ')}) or test helpers`,
  };
}

/**
 * Inside the screens: a screen's folder imports the kit, its own folder and the layers below the
 * spine; it reaches the router and the navigation only through the kit (src/screens/kit/navigate.ts),
 * which names what a screen may ask of them. A sibling folder ('../day', '../moon-event/x') is
 * another screen: what two screens share lives in the kit or below. The screen list
 * (src/screens/list.ts) is the one module that names every screen. Screen folders are flat, so
 * "../" always leaves the screen's own folder.
 */
const SIBLING_SCREEN = {
  regex: String.raw`^\.\./(?!kit(/|$))[^./][^/]*`,
  message:
    'a screen imports only the kit and its own folder: what several screens share belongs in src/screens/kit or below',
};
const SPINE_FROM_SCREEN = {
  group: ['**/spine'],
  message: 'a screen reaches the spine only through the kit (src/screens/kit/navigate.ts)',
};

const refuse = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const NOT_TESTS = ['**/*.test.ts'];
const SCREENS = LAYERS.length - 1;

const layerRules = [
  ...LAYERS.slice(0, SCREENS).map((layer, i) => ({
    files: layer.folders.map((f) => `src/${f}/**`),
    ignores: NOT_TESTS,
    rules: refuse(upward(i)),
  })),
  { files: ['src/screens/*.ts'], ignores: NOT_TESTS, rules: refuse(upward(SCREENS)) },
  { files: ['src/screens/kit/**'], ignores: NOT_TESTS, rules: refuse(upward(SCREENS), SIBLING_SCREEN) },
  {
    files: ['src/screens/*/**'],
    ignores: [...NOT_TESTS, 'src/screens/kit/**'],
    rules: refuse(upward(SCREENS), SIBLING_SCREEN, SPINE_FROM_SCREEN),
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-one-year/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
      'artifacts/',
      'tests/lint/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
);
