// @vitest-environment node
import { parseSync } from 'vite';
import { describe, expect, test } from 'vitest';
import { moduleLinks } from './moduleLinks.ts';
import { usedModules, type ModuleLinks } from './usedModules.ts';

/** A tiny project: each module's source, its imports named by the bare module name. */
async function usedBy(start: string, sources: Record<string, string>): Promise<string[]> {
  // All links are gathered before the walk starts, because usedModules looks modules up
  // synchronously while moduleLinks is awaited.
  const links = new Map<string, ModuleLinks>();
  for (const [id, code] of Object.entries(sources)) {
    const program = parseSync(`${id}.js`, code).program as unknown as { body: Parameters<typeof moduleLinks>[0] };
    // Finds only names declared with `export const` or `export function`, so the sources below
    // must declare theirs that way. For the index it finds none, as its names are all handed on.
    const exports = [...code.matchAll(/export (?:const|function) (\w+)/g)].map((match) => match[1] ?? '');
    // A source outside the project resolves to null.
    links.set(id, await moduleLinks(program.body, exports, (source) => Promise.resolve(source in sources ? source : null)));
  }
  // Sorted because the set's order follows the walk, not the list of sources.
  return [...usedModules((id) => links.get(id), start)].sort();
}

/**
 * Asking the index for `button` does not count the index itself, since it declares no such name.
 * The request passes to the button module, which declares it and is counted, and whose own import
 * then brings in sound.
 */
const widgets = {
  index: "export { button } from 'button'; export { popup as infoPopup } from 'popup'; export * from 'icons';",
  button: "import { tone } from 'sound'; export const button = () => tone;",
  sound: 'export const tone = 1;',
  popup: "import 'popupStyle'; export const popup = 2;",
  popupStyle: 'document.title = "";',
  icons: 'export const arrow = 3; export const cross = 4;',
  unused: 'export const never = 5;',
};

describe('the modules a screen uses', () => {
  test.each([
    ['a name handed on by an index leads to its own module only', "import { button } from 'index'; button();", ['button', 'screen', 'sound']],
    ['a renamed name leads to the module that declares it, and that module runs what it imports bare', "import { infoPopup } from 'index';", ['popup', 'popupStyle', 'screen']],
    ['a name behind export * is found in the module that declares it', "import { arrow } from 'index';", ['icons', 'screen']],
    ['a namespace takes the index and every module it hands on', "import * as all from 'index'; all;", ['button', 'icons', 'index', 'popup', 'popupStyle', 'screen', 'sound']],
    ['a dynamic import is another chunk', "import('unused');", ['screen']],
  ])('%s', async (_case, screen, used) => {
    // The start module is counted too, so 'screen' is in every expected list.
    expect(await usedBy('screen', { ...widgets, screen })).toEqual(used);
  });
});
