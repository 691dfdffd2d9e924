import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { SAVE_DATABASE } from './src/platform/indexedDbStore.ts';
import { START_SHELL_KEY } from './src/platform/startShell.ts';
import { showStartShell } from './src/platform/startShellScript.ts';

const APP_ELEMENT = '<div id="app"></div>';

/** The start shell's script: its function's source, called with this build's id and the entry it reads. */
export const startShellScript = (build: string): string => `(${showStartShell.toString()})(${JSON.stringify({ key: START_SHELL_KEY, build, database: SAVE_DATABASE })});\n`;

const MENU_SCREEN = /\/src\/menus\/menuScreen\.tsx$/;

/** The style files of the menu's chunk and of the chunks it imports: the look the start shell paints needs them all. */
export function menuStyles(bundle: Rolldown.OutputBundle): string[] {
  const styles = new Set<string>();
  const seen = new Set<string>();
  const visit = (name: string): void => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') return;
    seen.add(name);
    for (const file of chunk.viteMetadata?.importedCss ?? []) styles.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  const menu = Object.values(bundle).find((file) => file.type === 'chunk' && MENU_SCREEN.test(file.facadeModuleId ?? ''));
  if (menu) visit(menu.fileName);
  return [...styles];
}

/**
 * Puts the start shell's script into the page, right after the element the game draws in: a classic script of
 * its own, so it runs as soon as the styles are in, before the game's code, and needs no exception in the
 * page's script policy. The menu's styles come with the page's own, so that look is never drawn unstyled.
 */
export function startShell(): Plugin {
  let base = '/';
  let assetsDir = '';
  let source = '';
  let fileName = '';
  return {
    name: 'start-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
      source = startShellScript(JSON.parse(String(config.define?.__BUILD_ID__ ?? '""')) as string);
      fileName = `${assetsDir}/startShell-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
    },
    generateBundle() {
      if (this.environment.name === 'client') this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!html.includes(APP_ELEMENT)) throw new Error(`index.html has no ${APP_ELEMENT} for the start shell to follow`);
        const sheets = menuStyles(bundle ?? {})
          .filter((file) => !html.includes(`href="${base}${file}"`))
          .map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' }));
        return { html: html.replace(APP_ELEMENT, `${APP_ELEMENT}\n    <script src="${base}${fileName}"></script>`), tags: sheets };
      },
    },
  };
}
