import { join } from 'node:path';
import { build, type InlineConfig } from 'vite';

/** Where the server's bundles go, under the project's root. */
const serverOutDir = join('server', 'dist');

interface Bundle {
  root: string;
  entry: string;
  fileName: string;
  outDir?: string;
}

const bundleConfig = ({ root, entry, fileName, outDir = serverOutDir }: Bundle): InlineConfig => ({
  configFile: false,
  root,
  logLevel: 'warn',
  publicDir: false,
  build: {
    ssr: entry,
    outDir,
    emptyOutDir: false,
    minify: false,
    copyPublicDir: false,
    rolldownOptions: { output: { entryFileNames: fileName, format: 'es' } },
  },
});

/** The Node server as plain JavaScript: its packages stay imports, so a production install brings them. */
export async function bundleNodeServer(root: string): Promise<void> {
  await build({ ...bundleConfig({ root, entry: 'server/node/main.ts', fileName: 'node.mjs' }), ssr: { target: 'node' } });
}

/** The edge worker, one self-contained module, with the build's origins and id written in. */
export async function bundleEdgeWorker(root: string, built: { connectOrigins: readonly string[]; buildId: string }, outDir?: string): Promise<void> {
  await build({
    ...bundleConfig({ root, entry: 'server/edge/worker.ts', fileName: 'edge.mjs', outDir }),
    define: { __CONNECT_ORIGINS__: JSON.stringify(built.connectOrigins), __BUILD_ID__: JSON.stringify(built.buildId) },
    ssr: { target: 'webworker', noExternal: true },
  });
}
