import { readdir, rename, mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { buildIdFile, newBuildId, readBuildId } from '../buildId.ts';
import { readConnectOrigins } from '../connectOrigins.ts';
import { securityHeaders } from '../headers.ts';
import { bundleEdgeWorker, bundleNodeServer } from './bundle.ts';
import { headersFile } from './headersFile.ts';

/** Where the game's source maps go: beside the build for the operator, never among the files served. */
const sourceMapsDir = 'sourcemaps';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function moveSourceMaps(outDir: string, mapsDir: string): Promise<void> {
  await rm(mapsDir, { recursive: true, force: true });
  for (const file of (await filesUnder(outDir)).filter((path) => path.endsWith('.map'))) {
    const target = join(mapsDir, relative(outDir, file));
    await mkdir(dirname(target), { recursive: true });
    await rename(file, target);
  }
}

/**
 * The server's part of the build: the build's id (for the game's error reports and the health answer),
 * hidden source maps moved out of the served folder, `_headers` for static hosts, and the Node and edge
 * bundles. Runs after every other plugin has written its files. The id is defined for the dev server and
 * the tests too; the rest runs for a build only (a dev server calls `closeBundle` as it closes).
 */
export function serverBuild(): Plugin[] {
  const buildId = newBuildId();
  let root = '';
  let outDir = 'dist';
  return [
    { name: 'build-id', config: () => ({ define: { __BUILD_ID__: JSON.stringify(buildId) } }) },
    {
      name: 'server-build',
      apply: 'build',
      config: () => ({ build: { sourcemap: 'hidden' } }),
      configResolved(config) {
        root = config.root;
        outDir = resolve(config.root, config.build.outDir);
      },
      generateBundle() {
        if (this.environment.name === 'client') this.emitFile({ type: 'asset', fileName: buildIdFile, source: `${buildId}\n` });
      },
      closeBundle: {
        order: 'post',
        sequential: true,
        async handler() {
          await moveSourceMaps(outDir, join(root, sourceMapsDir));
          const connectOrigins = readConnectOrigins(outDir);
          // a precompressed copy is the server's business: a static host compresses on its own
          const served = (await filesUnder(outDir)).filter((file) => !/\.(?:br|gz)$/.test(file));
          const paths = served.map((file) => '/' + relative(outDir, file).split(sep).join('/'));
          await writeFile(join(outDir, '_headers'), headersFile(paths, securityHeaders(connectOrigins)));
          await bundleNodeServer(root);
          await bundleEdgeWorker(root, { connectOrigins, buildId: readBuildId(outDir) });
        },
      },
    },
  ];
}
