import { basename } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The font files the menu's first frame draws: Jost's Latin faces for its text (400) and the bonus
 * countdown (500). Nothing on that frame is bold, and Russian text is drawn only once a Russian
 * profile is loaded, so no other face is worth fetching ahead of the CSS.
 */
const FIRST_FRAME_FONT = /^jost-latin-(?:400|500)-normal-[\w-]+\.woff2$/;

/** Has the page ask for the first frame's fonts with its first requests, instead of after the CSS has been parsed. */
export function preloadFirstFrameFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-frame-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        return Object.keys(bundle ?? {})
          .filter((file) => FIRST_FRAME_FONT.test(basename(file)))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: true },
            injectTo: 'head',
          }));
      },
    },
  };
}
