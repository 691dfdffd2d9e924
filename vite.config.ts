import { defineConfig } from 'vitest/config';
import { serverPlugin } from './server/vitePlugin.ts';
import { recordConnectOrigins } from './server/connectOrigins.ts';
import { installableApp } from './pwa.config.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadFirstFrameFonts } from './fontPreload.config.ts';
import { iconModules } from './iconModules.config.ts';
import { serverBuild } from './server/build/plugin.ts';
import { startupBudget } from './startupBudget.config.ts';
import { sharedChunks } from './sharedChunks.config.ts';
import { startShell } from './startShell.config.ts';

export default defineConfig({
  plugins: [serverPlugin(), installableApp(), preloadFirstFrameFonts(), iconModules(), recordConnectOrigins(), precompress(), startupBudget(), sharedChunks(), startShell(), serverBuild()],
  build: {
    target: 'es2022',
    assetsDir: '_app',
    assetsInlineLimit: 0,
    // every browser that runs the game preloads modules natively; only screen 0's chunk has its shared parts
    // listed, as it comes before the first frame: the others come at an idle moment, where the second round trip
    // costs nothing, while the list of their names would cost the start-up chunk half a kilobyte
    modulePreload: { polyfill: false, resolveDependencies: (file, deps) => (/\/menuScreen-[^/]*\.js$/.test(file) ? deps : []) },
    reportCompressedSize: true,
    // a subsystem's index.ts only re-exports: marked so, it does not pull every file it names into the chunk of whoever imports it
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !/\/src\/(core|profile|text|solo|pvp|farm|progression|menus|services)\/index\.ts$/.test(id) } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    reporters: ['default', './vitest.reporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
          // a busy CI machine can starve a real browser past a timing margin; a fault fails the second run as well
          retry: process.env.CI ? 1 : 0,
          // runs after the unit project: projects with their own worker count need their own group
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
