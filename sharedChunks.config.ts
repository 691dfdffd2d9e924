import type { Plugin } from 'vite';
import { moduleLinks } from './scripts/moduleLinks.ts';
import { usedModules, type ModuleLinks } from './scripts/usedModules.ts';

/** Screen 0 for a returning player: the parts it shares with later screens travel beside it, in one chunk. */
const MENU_SCREEN = /[\\/]menuScreen\.tsx$/;
/** The other chunks fetched before a screen group is opened: they must not wait for the groups' shared chunk. */
const EARLY_CHUNKS = [MENU_SCREEN, /[\\/]onboardingScreen\.tsx$/, /[\\/]afterFirstFrame\.ts$/];
const SCRIPT = /\.[cm]?[jt]sx?$|^\0?virtual:/;

interface Plan {
  lazy: Set<string>;
  menuParts: Set<string>;
  early: Set<string>;
}

/**
 * The parts that two or more lazy chunks share would each be a chunk of a few hundred bytes, one request
 * apiece. Screen 0's parts join one chunk and those the screen groups share join another. The start-up chunk
 * takes its modules first, so it neither loses one nor gains one; a lazily imported module keeps its chunk.
 */
export function sharedChunks(): Plugin {
  let plan: Plan = { lazy: new Set(), menuParts: new Set(), early: new Set() };
  return {
    name: 'shared-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // a captured module's imports stay where the graph puts them: following them would pull start-up modules out
              includeDependenciesRecursively: false,
              groups: [
                { name: 'index', priority: 3, tags: ['$initial'] },
                { name: 'menuParts', priority: 2, test: (id: string) => plan.menuParts.has(id) && !plan.lazy.has(id) },
                { name: 'sharedParts', priority: 1, minShareCount: 2, test: (id: string) => !plan.lazy.has(id) && !plan.early.has(id) },
              ],
            },
          },
        },
      },
    }),
    async buildEnd() {
      if (this.environment.name !== 'client') return;
      const ids = [...this.getModuleIds()];
      const links = new Map<string, ModuleLinks>();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (!info?.code || !SCRIPT.test(id.split('?')[0] ?? id)) continue;
        const program = this.parse(info.code, { lang: 'js' }) as unknown as { body: Parameters<typeof moduleLinks>[0] };
        links.set(id, await moduleLinks(program.body, info.exports ?? [], async (source) => (await this.resolve(source, id))?.id ?? null));
      }
      const partsOf = (chunk: RegExp) => {
        const start = ids.find((id) => chunk.test(id));
        if (!start) throw new Error(`shared-chunks: no module matches ${String(chunk)}`);
        return usedModules((id) => links.get(id), start);
      };
      plan = {
        lazy: new Set(ids.filter((id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0)),
        menuParts: partsOf(MENU_SCREEN),
        early: new Set(EARLY_CHUNKS.flatMap((chunk) => [...partsOf(chunk)])),
      };
    },
  };
}
