import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

/** The folders above the profile and the line tables, which those two never import. */
const subsystems = ['core', 'hamster', 'solo', 'pvp', 'farm', 'progression', 'menus', 'services', 'widgets', 'shell'];
const gameFolders = [...subsystems, 'profile', 'text', 'test'];
/** The folders that others reach only through their index.ts; the widgets, the shared tap and the platform are imported file by file. */
const barrelled = ['core', 'profile', 'text', 'solo', 'pvp', 'farm', 'progression', 'menus', 'services'];

/**
 * Two ways past a barrel. The screen groups' entry files, which the core's group table fetches with a
 * dynamic import() so that each stays a chunk of its own: a barrel holding them would pull their screens
 * into the start-up chunk. And the core's run-time state, screen numbers and rebuild signal, which the
 * layers below the core read directly: the core's barrel brings navigation, which calls the services, so
 * through it they would import themselves. The shell sits in no zone and wires the root and the group table in
 * directly; tests reach into the files they check.
 */
const groupEntries = { solo: 'soloGroup', pvp: 'pvpGroup', farm: 'farmGroup', progression: 'progressionGroup', menus: 'menusGroup' };
const coreLeaves = ['./rebuild.ts', './runtime.ts', './screens.ts'];
const belowCore = ['profile', 'text', 'services'];

function barrelZones() {
  const zones = [];
  for (const target of barrelled) {
    for (const from of barrelled) {
      if (from === target) continue;
      const except = ['./index.ts'];
      if (target === 'core' && groupEntries[from]) except.push(`./${groupEntries[from]}.ts`);
      if (from === 'core' && belowCore.includes(target)) except.push(...coreLeaves);
      zones.push({ target: `./src/${target}`, from: `./src/${from}`, except, message: `Reach ${from}/ through its index.ts.` });
    }
  }
  return zones;
}

/** A member of the player's profile, written directly or through a cast. */
const profileMember = "MemberExpression:matches([object.name='profile'], [object.object.name='profile'], [object.expression.name='profile'])";
const profileWriteMessage = 'The profile changes only through update(), which stores what it assigns.';
const profileWrites = [
  `AssignmentExpression > ${profileMember}.left`,
  `UpdateExpression > ${profileMember}.argument`,
  `UnaryExpression[operator='delete'] > ${profileMember}.argument`,
  "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/][arguments.0.name='profile']",
].map((selector) => ({ selector, message: profileWriteMessage }));

export default tseslint.config(
  { ignores: ['dist/', 'server/dist/', 'sourcemaps/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'setInterval', message: 'Timers re-arm themselves; use countdown().' }],
      'no-restricted-syntax': ['error', ...profileWrites],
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
    // tests reach into the files they check, and the test fakes into every folder
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: barrelZones() }] },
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
