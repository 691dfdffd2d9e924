import { cacheControlForFile, endpoints } from '../routes.ts';

/** One rule of a static host's `_headers` file: a path pattern and the headers of what it matches. */
type Rule = [pattern: string, headers: Record<string, string>];

interface Folder {
  files: string[];
  folders: Map<string, Folder>;
}

function folderTree(paths: readonly string[]): Folder {
  const root: Folder = { files: [], folders: new Map() };
  for (const path of paths) {
    const segments = path.split('/').slice(1);
    let folder = root;
    for (const name of segments.slice(0, -1)) {
      if (!folder.folders.has(name)) folder.folders.set(name, { files: [], folders: new Map() });
      folder = folder.folders.get(name) as Folder;
    }
    folder.files.push(path);
  }
  return root;
}

const everyFile = (folder: Folder): string[] => [...folder.files, ...[...folder.folders.values()].flatMap(everyFile)];

/** A folder whose files all cache alike is one rule; the others are split down to the file. No two caching rules match one path. */
function cachingRules(folder: Folder, prefix: string): Rule[] {
  const rules: Rule[] = folder.files.map((path) => [path, { 'Cache-Control': cacheControlForFile(path) }]);
  for (const [name, inner] of folder.folders) {
    const kinds = new Set(everyFile(inner).map(cacheControlForFile));
    const [only] = kinds;
    rules.push(...(kinds.size === 1 && only ? [[`${prefix}${name}/*`, { 'Cache-Control': only }] as Rule] : cachingRules(inner, `${prefix}${name}/`)));
  }
  return rules;
}

/**
 * The `_headers` file static hosts read, for the built files at `paths` (each starting with "/"): the
 * security headers on every path, and each file's caching as the server sends it, the status file's included.
 */
export function headersFile(paths: readonly string[], securityHeaders: Readonly<Record<string, string>>): string {
  const readable = endpoints.filter((endpoint) => endpoint.methods.includes('GET'));
  const rules: Rule[] = [
    ['/*', { ...securityHeaders }],
    ['/', { 'Cache-Control': cacheControlForFile('/') }],
    ...cachingRules(folderTree(paths), '/'),
    ...readable.filter((endpoint) => !paths.includes(endpoint.path)).map((endpoint): Rule => [endpoint.path, { 'Cache-Control': endpoint.cacheControl, ...endpoint.headers }]),
  ];
  const lines = rules.flatMap(([pattern, headers]) => [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)]);
  return ['# The headers the game server sends, for a static host; written by the build.', ...lines, ''].join('\n');
}
