import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * The layers of the source, lowest first: the ground floor, the subsystems, the spine, the
 * screens, and the entry point above them all. A module may import its own layer and those below.
 */
const LAYERS = [
  { name: 'ground floor', files: ['src/core/**'] },
  { name: 'subsystems', files: ['src/events/**', 'src/zones/**', 'src/astro/**', 'src/texts/**', 'src/ephemeris/**'] },
  { name: 'spine', files: ['src/spine/**'] },
  { name: 'screens', files: ['src/screens/**'] },
];
const FOLDERS = [['core'], ['events', 'zones', 'astro', 'texts', 'ephemeris'], ['spine'], ['screens']];

const layerRules = LAYERS.map((layer, i) => {
  const higher = FOLDERS.slice(i + 1).flat();
  return {
    files: layer.files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...higher.map((f) => `**/${f}/**`), '**/main', '**/tests/**'],
              message: `the ${layer.name} may not import a higher layer (${higher.join(', ')}, main) or test helpers`,
            },
          ],
        },
      ],
    },
  };
});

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
