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

/** How long a kept file is served before the disk is asked again whether it changed. */
const RECHECK_MS = 1000;

/**
 * The built files, read and tagged once each and kept while the file on disk stays as it was (its
 * size and time, looked at again a second later at most), so a new build is served within a second.
 * Only files found are kept: a path that is no file costs a look-up and no memory.
 */
export function fileCache(now: () => number) {
  const kept = new Map<string, { version: string; checkedAt: number; file: Promise<BuiltFile | null> }>();
  return async function builtFile(requested: string): Promise<BuiltFile | null> {
    const recent = kept.get(requested);
    if (recent && now() - recent.checkedAt < RECHECK_MS) return recent.file;
    let path = requested;
    let stats = await stat(path).catch(() => null);
    if (stats?.isDirectory()) {
      path = join(path, 'index.html');
      stats = await stat(path).catch(() => null);
    }
    if (!stats?.isFile()) {
      kept.delete(requested);
      return null;
    }
    const version = `${path}:${stats.size}:${stats.mtimeMs}`;
    const file = recent?.version === version ? recent.file : load(path, stats.mtime);
    kept.set(requested, { version, checkedAt: now(), file });
    const loaded = await file;
    if (loaded === null) kept.delete(requested);
    return loaded;
  };
}
