/*
 * Checks two things the start shell relies on: that its generated script works when run by itself
 * in a page, and that the styles gathered for the menu cover its chunk and the chunks behind it.
 * The first runs the script against a stored look, the second feeds hand-made bundles to
 * menuStyles.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Rolldown } from 'vite';
import { menuStyles, startShellScript } from '../startShell.config.ts';
import { START_SHELL_KEY } from '../src/platform/startShell.ts';

// Both the storage and the document are shared by the tests of the file, so a stored look would
// otherwise leak into the next one.
afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe("the start shell's script", () => {
  test('runs on its own, as the page loads it, and paints the look of its build', () => {
    document.body.innerHTML = '<div id="app"></div>';
    localStorage.setItem(START_SHELL_KEY, JSON.stringify({ build: 'b-2', lang: 'en', html: '<p class="menu">Play</p>' }));
    // A function made this way sees globals only, not this module's imports, so a script leaning
    // on an outside helper would throw here.
    new Function(startShellScript('b-2'))();
    expect(document.querySelector('#app .menu')?.textContent).toBe('Play');
  });
});

/** A chunk of a build as the bundler hands it to the page's plugins. */
const chunk = (fileName: string, imports: string[], css: string[], facadeModuleId: string | null = null) =>
  ({ type: 'chunk', fileName, imports, facadeModuleId, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rolldown.OutputChunk;

describe("the menu's styles", () => {
  test("are those of the menu's chunk and of every chunk it imports, each once", () => {
    const bundle = {
      'index.js': chunk('index.js', [], ['index.css']),
      'parts.js': chunk('parts.js', ['index.js'], ['parts.css']),
      'menu.js': chunk('menu.js', ['parts.js', 'index.js'], [], '/game/src/menus/menuScreen.tsx'),
      'farm.js': chunk('farm.js', ['parts.js'], ['farm.css'], '/game/src/farm/farmGroup.ts'),
    } as Rolldown.OutputBundle;
    // index.css is reachable both directly and through parts.js yet appears once. farm.css stays
    // out because the menu does not import farm.js. Sorting keeps the test free of the order of
    // the walk.
    expect(menuStyles(bundle).sort()).toEqual(['index.css', 'parts.css']);
  });

  test('are none in a build without the menu', () => {
    expect(menuStyles({ 'index.js': chunk('index.js', [], ['index.css']) } as Rolldown.OutputBundle)).toEqual([]);
  });
});
