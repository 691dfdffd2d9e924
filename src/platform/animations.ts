import { afterFrame } from './idle';

let queued: [root: Element, stepMs: number][] = [];

/**
 * Moves the start of every CSS animation in each queued root (pseudo-elements included) back onto a grid of its
 * `stepMs` of the page's timeline, so stepped animations started at different moments change in the same frames.
 * Listing a root's animations needs the page's style up to date: after a frame it is, so nothing is restyled early.
 */
function alignQueued(): void {
  const moves = queued.flatMap(([root, stepMs]) => root.getAnimations?.({ subtree: true }).map((animation) => [animation, stepMs] as const) ?? []);
  queued = [];
  for (const [animation, stepMs] of moves) {
    const start = animation.startTime ?? animation.timeline?.currentTime;
    if (typeof start === 'number') animation.startTime = Math.floor(start / stepMs) * stepMs;
  }
}

/**
 * Aligns `root`'s animations once the frame that first draws them is on screen, together with every root asked for
 * meanwhile; in that one frame a swell stands at most one step off the grid.
 */
export function alignAnimations(root: Element, stepMs: number): void {
  if (queued.push([root, stepMs]) === 1) afterFrame(alignQueued);
}
