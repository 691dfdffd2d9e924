import { join, resolve, sep } from 'node:path';

/**
 * The file under `root` that a request's path names, or null for a path that could reach outside it
 * or names no plain file: a dot segment, an empty segment, a backslash, a NUL, or bad percent-encoding.
 */
export function fileUnder(root: string, requestPath: string): string | null {
  let name: string;
  try {
    name = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  const segments = name.split('/').slice(1);
  // the last segment may be empty: a folder's index
  const inner = segments.slice(0, -1);
  if (segments.length === 0 || /[\\\0]/.test(name) || inner.some((segment) => segment === '') || segments.some((segment) => segment === '.' || segment === '..')) return null;
  const base = resolve(root);
  const path = join(base, ...segments);
  return path === base || path.startsWith(base + sep) ? path : null;
}
