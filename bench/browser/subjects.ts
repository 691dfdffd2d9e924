import type { Driver } from './driver.ts';
import { benchProfile, HAMSTER, leaveSolo, MENU, openSolo, PLAY_CARD } from './game.ts';
import type { Profile } from './phone.ts';

/** A page measured side by side with the others. */
export interface Subject {
  name: string;
  /** The game (a build of it), rather than a reference page. */
  game: boolean;
  url: string;
  /** Shown once the page's first screen is up. */
  firstScreen: string;
  /** What the start's first tap presses on the first screen. */
  firstTapTarget: string;
  tapTarget: string;
  profile?: Profile;
  /** A repeat visit then comes from the service worker rather than the HTTP cache. */
  serviceWorker: boolean;
  /** From the first screen to the one whose target is tapped. */
  openTapScreen(driver: Driver): Promise<void>;
  leaveTapScreen(driver: Driver): Promise<void>;
}

const COUNTER = '.counter';
const TAP_TARGET = '.tap-target';
const stay = async (): Promise<void> => {};

/** One figure of each subject; `before` is another build of the game, measured alongside when asked for. */
export interface Each<T> {
  game: T;
  before?: T;
  plain: T;
  preact: T;
}

/** The game, the other build when there is one, and the two reference pages. */
export function subjectsAt(gameUrl: string, referenceUrl: string, beforeUrl?: string): Each<Subject> {
  const game = (name: string, url: string): Subject => ({
    name,
    game: true,
    url,
    firstScreen: MENU,
    firstTapTarget: PLAY_CARD,
    tapTarget: HAMSTER,
    profile: benchProfile,
    serviceWorker: true,
    openTapScreen: openSolo,
    leaveTapScreen: leaveSolo,
  });
  const reference = (name: string, url: string): Subject => ({
    name,
    game: false,
    url,
    firstScreen: COUNTER,
    firstTapTarget: TAP_TARGET,
    tapTarget: TAP_TARGET,
    serviceWorker: false,
    openTapScreen: stay,
    leaveTapScreen: stay,
  });
  return {
    game: game('game', gameUrl),
    ...(beforeUrl === undefined ? {} : { before: game('game before', beforeUrl) }),
    plain: reference('plain JS', `${referenceUrl}/plain.html`),
    preact: reference('minimal Preact', `${referenceUrl}/preact.html`),
  };
}
