/*
 * Runs the full-screen rule against a fake host whose state the script changes, and compares the
 * number of requests with a table. The host grants or refuses each request at once.
 */
import { describe, expect, test } from 'vitest';
import { immersiveRule } from './immersive';

/** Plays a script to the rule ("t" a touch, "x" the player leaving full screen) and counts its requests. */
function play(touch: boolean, installed: boolean, grants: boolean, script: string): number {
  let fullscreen = false;
  let requests = 0;
  const rule = immersiveRule({
    touch,
    installed,
    isFullscreen: () => fullscreen,
    request: () => {
      requests++;
      fullscreen = grants;
    },
  });
  for (const step of script) {
    if (step === 't') {
      rule.touched();
    } else {
      // The state must be cleared first: `changed` reads it and makes a request due only when full
      // screen is gone.
      fullscreen = false;
      rule.changed();
    }
  }
  return requests;
}

describe('asking for full screen', () => {
  // In `txtxtxt` the first touch and the touch after each of the three losses ask, which makes 4.
  test.each([
    ['a tab asks once at the first touch, not while full screen holds', true, false, true, 'ttt', 1],
    ['after full screen is left, the next touch asks again, and only that one', true, false, true, 'ttxtt', 2],
    ['every loss is answered at the touch after it', true, false, true, 'txtxtxt', 4],
    ['a loss alone asks for nothing until a touch', true, false, true, 'tx', 1],
    ['a refused request is not repeated at every touch', true, false, false, 'tttt', 1],
    ['an installed app keeps its single request after a loss', true, true, true, 'txtt', 1],
    ['a mouse screen never asks', false, false, true, 'txtt', 0],
  ] as const)('%s', (_case, touch, installed, grants, script, requests) => {
    expect(play(touch, installed, grants, script)).toBe(requests);
  });
});
