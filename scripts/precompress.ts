import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { isCompressible } from '../server/compressible.ts';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const encoders: readonly [suffix: string, encode: (data: Buffer) => Promise<Buffer>][] = [
  ['.br', (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
  ['.gz', (data) => gz(data, { level: 9 })],
];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every text file under `dir`. A copy that would not be
 * smaller is left out, and the server then sends the file as it is.
 */
export async function precompressDir(dir: string): Promise<void> {
  const texts = (await filesUnder(dir)).filter(isCompressible);
  await Promise.all(
    texts.map(async (file) => {
      const data = await readFile(file);
      for (const [suffix, encode] of encoders) {
        const packed = await encode(data);
        if (packed.length < data.length) await writeFile(file + suffix, packed);
      }
    }),
  );
}

/** Compresses the finished build, after every other plugin (the service worker among them) has written its files. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => precompressDir(outDir),
    },
  };
}
