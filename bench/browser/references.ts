/*
 * Builds the two reference pages with Vite into a new temporary folder. The caller owns that
 * folder and has to remove it.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('./reference', import.meta.url));

/** Builds the two reference pages (plain.html, preact.html) into a fresh temporary folder and returns it. */
export async function buildReferencePages(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-reference-'));
  // Takes no project configuration, and leaves out the preload polyfill so that it adds nothing to
  // the bytes measured.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      modulePreload: { polyfill: false },
      target: 'es2022',
      assetsDir: '_app',
      rollupOptions: { input: { plain: join(root, 'plain.html'), preact: join(root, 'preact.html') } },
    },
  });
  return outDir;
}
