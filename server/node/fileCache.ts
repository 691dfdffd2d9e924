import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { getMimeType } from 'hono/utils/mime';
import type { Encoding } from '../acceptEncoding.ts';
import { isCompressible } from '../compressible.ts';

export interface Representation {
  bytes: Uint8Array<ArrayBuffer>;
  /** From the bytes alone, so every instance serving one build names a file alike. */
  etag: string;
}

export interface BuiltFile {
  type: string;
  lastModified: string;
  /** The plain file, and the precompressed copies the build wrote beside it. */
  encodings: Partial<Record<Encoding, Representation>> & { identity: Representation };
}

const SUFFIXES: readonly [Encoding, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

const etagOf = (bytes: Uint8Array): string => `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;

async function representation(path: string): Promise<Representation | undefined> {
  const read = await readFile(path).catch(() => undefined);
  if (!read) return undefined;
  const bytes = new Uint8Array(read);
  return { bytes, etag: etagOf(bytes) };
}

async function load(path: string, mtime: Date): Promise<BuiltFile | null> {
  const identity = await representation(path);
  if (!identity) return null;
  const encodings: BuiltFile['encodings'] = { identity };
  if (isCompressible(path)) {
    for (const [encoding, suffix] of SUFFIXES) {
      const copy = await representation(path + suffix);
      if (copy) encodings[encoding] = copy;
    }
  }
  return { type: getMimeType(path) ?? 'application/octet-stream', lastModified: mtime.toUTCString(), encodings };
}

/**
 * The built files, read and tagged once each and kept while the file on disk stays as it was (its
 * size and time, checked on every request), so a new build is served at once. Only files found are
 * kept: a path that is no file costs a look-up and no memory.
 */
export function fileCache() {
  const kept = new Map<string, { version: string; file: Promise<BuiltFile | null> }>();
  return async function builtFile(path: string): Promise<BuiltFile | null> {
    let stats = await stat(path).catch(() => null);
    if (stats?.isDirectory()) {
      path = join(path, 'index.html');
      stats = await stat(path).catch(() => null);
    }
    if (!stats?.isFile()) return null;
    const version = `${stats.size}:${stats.mtimeMs}`;
    const entry = kept.get(path);
    if (entry?.version === version) return entry.file;
    const file = load(path, stats.mtime);
    kept.set(path, { version, file });
    const loaded = await file;
    if (loaded === null) kept.delete(path);
    return loaded;
  };
}
