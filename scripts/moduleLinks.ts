/*
 * Sorts the top-level statements of a parsed module into its imports, its own exports and its
 * re-exports. Each source string first goes through the caller's `resolve`, and the id that comes
 * back, together with the statement type, decides which list is filled. Imports and `export *`
 * statements without an id are left out. Sources are resolved one after another, so the lists keep
 * the order of the statements.
 */
import type { ModuleLinks } from './usedModules.ts';

/** The few ESTree shapes the links are read from. */
interface Name {
  type: string;
  name?: string;
  value?: unknown;
}
interface Statement {
  type: string;
  source?: { value: unknown } | null;
  specifiers?: { type: string; imported?: Name; local?: Name; exported?: Name }[];
  declaration?: { type: string; id?: Name | null; declarations?: { id: Name }[] } | null;
  exported?: Name | null;
}

/**
 * An identifier carries `name`, while a string literal name, as in `export { a as "b-c" }`,
 * carries `value`.
 */
const nameOf = (name: Name | undefined | null): string => String(name?.name ?? name?.value ?? '');

/**
 * `export const a = 1, b = 2` has a list of declarators and gives a and b; a function or class has
 * a single id.
 */
function declaredNames(declaration: NonNullable<Statement['declaration']>): string[] {
  if (declaration.declarations) return declaration.declarations.map((declarator) => nameOf(declarator.id));
  return declaration.id ? [nameOf(declaration.id)] : [];
}

/** Reads a module's links off its syntax tree; `resolve` gives the id a source string names, or null. */
export async function moduleLinks(body: readonly Statement[], exports: readonly string[], resolve: (source: string) => Promise<string | null>): Promise<ModuleLinks> {
  const links = { imports: [] as { id: string; names: string[] }[], ownExports: [] as string[], reexports: [] as ModuleLinks['reexports'][number][], reexportsAll: [] as string[], exports };
  for (const statement of body) {
    const id = typeof statement.source?.value === 'string' ? await resolve(statement.source.value) : null;
    const specifiers = statement.specifiers ?? [];
    if (statement.type === 'ImportDeclaration' && id) {
      const names = specifiers.map((specifier) => (specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : specifier.type === 'ImportDefaultSpecifier' ? 'default' : '*'));
      links.imports.push({ id, names });
    } else if (statement.type === 'ExportAllDeclaration' && id) {
      // `export * as ns from` makes one name, ns, that stands for the whole module; a bare `export
      // *` names nothing, so just the id is kept.
      if (statement.exported) links.reexports.push({ id, name: '*', exported: nameOf(statement.exported) });
      else links.reexportsAll.push(id);
    } else if (statement.type === 'ExportNamedDeclaration' && id) {
      // For `export { a as b } from`, `local` is the name in the source module (a) and `exported`
      // the name given out here (b).
      for (const specifier of specifiers) links.reexports.push({ id, name: nameOf(specifier.local), exported: nameOf(specifier.exported) });
    } else if (statement.type === 'ExportNamedDeclaration') {
      // Also takes `export { a } from` when its source did not resolve, so a then counts as the
      // module's own.
      links.ownExports.push(...specifiers.map((specifier) => nameOf(specifier.exported)), ...(statement.declaration ? declaredNames(statement.declaration) : []));
    } else if (statement.type === 'ExportDefaultDeclaration') {
      links.ownExports.push('default');
    }
  }
  return links;
}
