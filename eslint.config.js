import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

/**
 * The layers of src/, lowest first: a folder imports only the folders of the layers below its own, so
 * folders of one layer reach each other only through a lower one. The shared tap sits below both games,
 * and progression below the screens that draw its tile and the rank.
 */
const layers = [['platform'], ['profile'], ['core'], ['text'], ['services'], ['widgets'], ['hamster'], ['progression'], ['solo', 'pvp', 'farm'], ['menus'], ['shell']];

function layerZones() {
  const order = layers.map((layer) => layer.join(', ')).join(' < ');
  return layers.flatMap((layer, index) =>
    layer
      .map((folder) => ({ folder, barred: [...layer.filter((other) => other !== folder), ...layers.slice(index + 1).flat()] }))
      .filter(({ barred }) => barred.length > 0)
      .map(({ folder, barred }) => ({ target: `./src/${folder}`, from: barred.map((other) => `./src/${other}`), message: `Layers run ${order}: ${folder}/ imports only the layers below it.` })),
  );
}

/**
 * The folders that others reach only through their doors: the index.ts, and the screen group (*Group.ts)
 * that the shell fetches with import() so that it stays a chunk of its own. The widgets, the shared tap and
 * the platform are imported file by file, so each piece travels only with what draws it.
 */
const barrelled = ['core', 'profile', 'text', 'services', 'progression', 'solo', 'pvp', 'farm', 'menus'];

function barrelZones() {
  return [...barrelled, 'shell'].flatMap((target) =>
    barrelled
      .filter((from) => from !== target)
      .map((from) => ({ target: `./src/${target}`, from: `./src/${from}/**`, except: [`./src/${from}/{index,*Group}.ts`], message: `Reach ${from}/ through its index.ts.` })),
  );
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
    // a cycle through a type or an import() is a cycle too
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    // tests reach into the files they check, and the test fakes into every folder
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones(), ...barrelZones()] }] },
  },
);
