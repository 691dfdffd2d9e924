/** What the phone's Back does once the game has seen it: it stays in the game, or it leaves the page. */
export type BackAnswer = 'stay' | 'leave';

/** The mark of the one history entry the game keeps on top of the page's own, so a Back lands on the game first. */
const GAME_ENTRY = { game: true };

const onGameEntry = (): boolean => (history.state as { game?: unknown } | null)?.game === true;

/** Something drawn over the game that a Back closes before the game hears of it (an ad). */
const cover = { close: null as (() => void) | null };

export function coverBack(close: (() => void) | null): void {
  cover.close = close;
}

const addGameEntry = (): void => {
  if (!onGameEntry()) history.pushState(GAME_ENTRY, '');
};

/**
 * Turns the phone's Back gesture or button into the game's Back: a Back pops the game's entry, and the
 * entry comes back unless `handle` lets the Back leave, which then goes on to the page before the game.
 * A reload finds the entry already there and adds no second one.
 */
export function listenToBackGesture(handle: () => BackAnswer): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  // the browser's Back skips an entry a page adds before the player has touched it: the first touch or key adds it
  for (const kind of ['pointerdown', 'keydown'] as const) window.addEventListener(kind, addGameEntry, { capture: true, once: true });
  window.addEventListener('popstate', () => {
    if (onGameEntry()) return;
    const close = cover.close;
    const answer = close ? 'stay' : handle();
    close?.();
    if (answer === 'stay') history.pushState(GAME_ENTRY, '');
    else history.back();
  });
}
