import { afterFrame } from './idle';

let queued: [root: Element, stepMs: number][] = [];

/**
 * Moves the start of every CSS animation in each queued root (pseudo-elements included) back onto a grid of its
 * `stepMs` of the page's timeline, so stepped animations started at different moments change in the same frames.
 * Listing a root's animations brings the page's style up to date, so every root is listed before any start moves:
 * one style pass for the lot, however many roots asked.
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
 * Aligns `root`'s animations just after the frame being drawn, together with every root asked for meanwhile: the
 * frame's own style pass serves the listing, so no glow measured in a frame adds a style pass before its paint.
 */
export function alignAnimations(root: Element, stepMs: number): void {
  if (queued.push([root, stepMs]) === 1) afterFrame(alignQueued);
}
