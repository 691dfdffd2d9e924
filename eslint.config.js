import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

/** The folders above the profile and the line tables, which those two never import. */
const subsystems = ['core', 'solo', 'pvp', 'farm', 'progression', 'menus', 'services', 'widgets'];
const gameFolders = [...subsystems, 'profile', 'text', 'test'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'src/pvp/opponents.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'setInterval', message: 'Timers re-arm themselves; use countdown().' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: gameFolders.map((folder) => `**/${folder}/**`), message: 'The platform layer knows nothing of the game.' }] }],
    },
  },
  {
    files: ['src/profile/**/*.{ts,tsx}', 'src/text/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: subsystems.map((folder) => `**/${folder}/**`).concat('!**/core/rebuild'),
              message: 'The profile and the line tables sit below every subsystem; only the rebuild signal may be asked for.',
            },
          ],
        },
      ],
    },
  },
);
