/** What one module takes from others and hands on; ids are resolved, the name '*' is a whole namespace. */
export interface ModuleLinks {
  /** Imports of the module's own code; a bare `import './x'` takes no names but runs that module. */
  imports: readonly { id: string; names: readonly string[] }[];
  /** Names the module declares itself. */
  ownExports: readonly string[];
  /** Names it hands on from another module: `export { name as exported } from id`. */
  reexports: readonly { id: string; name: string; exported: string }[];
  /** `export * from id`. */
  reexportsAll: readonly string[];
  /** Every name the module exports, its own and those it hands on. */
  exports: readonly string[];
}

/** Running the module's code, not one of its names. */
const RUN = '';

/**
 * The modules whose code `start` needs, following only the names each module takes: a module that hands on
 * names from others (an index) leads to the modules of the names asked for, not to every module it lists.
 */
export function usedModules(links: (id: string) => ModuleLinks | undefined, start: string): Set<string> {
  const used = new Set<string>();
  const asked = new Set<string>();
  const pending: [string, string][] = [];
  const ask = (id: string, name: string) => {
    const key = `${id}\n${name}`;
    if (asked.has(key)) return;
    asked.add(key);
    pending.push([id, name]);
  };
  ask(start, RUN);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [id, name] = next;
    const module = links(id);
    if (!module || name === RUN || name === '*' || module.ownExports.includes(name)) {
      used.add(id);
      for (const taken of module?.imports ?? []) for (const takenName of taken.names.length > 0 ? taken.names : [RUN]) ask(taken.id, takenName);
    }
    if (!module) continue;
    for (const link of module.reexports) if (name === '*' || link.exported === name) ask(link.id, link.name);
    for (const source of module.reexportsAll) if (name === '*' || links(source)?.exports.includes(name)) ask(source, name);
  }
  return used;
}
