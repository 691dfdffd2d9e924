/*
 * Times how long Preact takes to redraw whole screens, and how long one tap takes outside
 * rendering. Each screen benchmark keeps one host element for all its iterations, so after the
 * first mount Preact diffs against the tree already there.
 */
import { render } from 'preact';
import { bench, describe } from 'vitest';
import { getWidget } from '../src/shell/router';
import { runtime } from '../src/core/runtime';
import { Screen, type ScreenId } from '../src/core/screens';
import { solo } from '../src/hamster/tapState';
import { soloTap } from '../src/solo/solo';
import { update } from '../src/profile/player';
import { useMemoryStore } from '../src/test/fakes';

// The page is rebuilt every second and after every tap: each rebuild must stay far inside one frame (16 ms).
function rebuildOf(screen: ScreenId, prepare: () => void = () => {}) {
  const host = document.createElement('div');
  document.body.append(host);
  // Setup runs inside the timed function, so its cost counts towards the rebuild.
  return () => {
    prepare();
    runtime.currentScreen = screen;
    render(getWidget(), host);
  };
}

describe('one rebuild of a screen', () => {
  bench(
    'menu',
    rebuildOf(Screen.menu, () => {
      update({ accountCreated: 1 });
      runtime.accountLoaded = 1;
    }),
  );
  bench('solo game', rebuildOf(Screen.solo));
  bench(
    'farm, 10 x 10 field',
    rebuildOf(Screen.farm, () => {
      update({ farmBeds: 10, farmStatus: 1 });
    }),
  );
  bench('market', rebuildOf(Screen.market));
});

describe('the tap path', () => {
  useMemoryStore();
  bench('one accepted solo tap (rules and store writes)', () => {
    // Cleared on every iteration, so a lock left by the previous tap cannot carry over into this
    // one.
    solo.tapLocked = 0;
    soloTap();
  });
});
