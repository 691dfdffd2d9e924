import type { Driver } from './driver.ts';
import { benchProfile, HAMSTER, leaveSolo, MENU, openSolo } from './game.ts';
import type { Profile } from './phone.ts';

/** A page measured side by side with the others. */
export interface Subject {
  name: string;
  url: string;
  /** Shown once the page's first screen is up. */
  firstScreen: string;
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

export function subjectsAt(gameUrl: string, referenceUrl: string): Subject[] {
  return [
    { name: 'game', url: gameUrl, firstScreen: MENU, tapTarget: HAMSTER, profile: benchProfile, serviceWorker: true, openTapScreen: openSolo, leaveTapScreen: leaveSolo },
    { name: 'plain JS', url: `${referenceUrl}/plain.html`, firstScreen: COUNTER, tapTarget: TAP_TARGET, serviceWorker: false, openTapScreen: stay, leaveTapScreen: stay },
    { name: 'minimal Preact', url: `${referenceUrl}/preact.html`, firstScreen: COUNTER, tapTarget: TAP_TARGET, serviceWorker: false, openTapScreen: stay, leaveTapScreen: stay },
  ];
}
