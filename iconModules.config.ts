import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ICON_MODULE = 'virtual:icon/';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

/** `import { a, b as c } from '@mdi/js'` as one import per icon module. */
function splitImport(names: string): string {
  return names
    .split(',')
    .map((specifier) => specifier.trim())
    .filter((specifier) => specifier !== '')
    .map((specifier) => `import { ${specifier} } from '${ICON_MODULE}${specifier.split(/\s+as\s+/)[0]}';`)
    .join('\n');
}

/**
 * The icon package is one module holding every path, and a module lives in one chunk, so the icons
 * of the lazily loaded screens would all sit in the start-up chunk beside the menu's. Each icon the
 * game imports becomes a module of its own instead, and travels with the screens that draw it.
 */
export function iconModules(): Plugin {
  const icons = createRequire(import.meta.url)('@mdi/js') as Record<string, string | undefined>;
  return {
    name: 'icon-modules',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@mdi/js')) return null;
      return { code: code.replace(ICON_IMPORT, (_import, names: string) => splitImport(names)), map: null };
    },
    resolveId(id) {
      return id.startsWith(ICON_MODULE) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${ICON_MODULE}`)) return null;
      const name = id.slice(ICON_MODULE.length + 1);
      const path = icons[name];
      if (path === undefined) this.error(`no icon named ${name}`);
      return `export const ${name} = ${JSON.stringify(path)};`;
    },
  };
}
