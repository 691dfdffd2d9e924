import type { AdsNetwork } from './ads';
import { coverBack } from './backGesture';
import { ignore, silentCallbacks } from './interstitial';
import './houseAds.css';

interface HouseAdOptions {
  /** The full-screen picture the network shows, asked for each time one is fetched or shown (it may follow the language). */
  creativeUrl: () => string;
  /** The element that must not take taps or keys while the ad covers it. */
  appRoot: () => HTMLElement | null;
  /** The ad's name, its close button's and its play button's, in the player's language, read when an ad opens. */
  names?: () => readonly [ad: string, close: string, play: string];
  /** The network paces itself: no new ad this soon after the last one closed. */
  minGapMs?: number;
  now?: () => number;
}

/**
 * The game's own ad network: one full-screen picture shown over the game with a close button. With
 * auto-caching on, the set-up fetches the picture (the game sets the network up after its first frame)
 * and a closed ad fetches the next; without, the first request to cache does. Until the picture is in,
 * no ad is offered. It pauses nothing and touches no timer; it only covers the game and keeps taps and
 * keys from reaching it.
 */
export function houseAds({ creativeUrl, appRoot, names = () => ['Advertisement', 'Close', 'Play now'], minGapMs = 60_000, now = () => Date.now() }: HouseAdOptions): AdsNetwork {
  let callbacks = silentCallbacks;
  let autoCache = false;
  let initialized = false;
  let loading = false;
  let loaded = false;
  let overlay: HTMLElement | null = null;
  let lastClosedAt = -Infinity;

  const load = (): void => {
    if (loading || loaded) return;
    loading = true;
    const picture = new Image();
    picture.decoding = 'async';
    picture.onload = () => {
      loading = false;
      loaded = true;
      callbacks.onLoaded(false);
    };
    // a missing picture is not retried: the run simply has no ads
    picture.onerror = () => {
      callbacks.onFailedToLoad();
    };
    picture.src = creativeUrl();
  };

  // wherever focus is while the ad shows, no key reaches the game; Escape closes the ad
  const keepKeys = (event: KeyboardEvent): void => {
    event.stopPropagation();
    if (event.key === 'Escape') close();
  };

  const close = (): void => {
    if (!overlay) return;
    document.removeEventListener('keydown', keepKeys, true);
    coverBack(null);
    overlay.remove();
    overlay = null;
    const app = appRoot();
    if (app) app.inert = false;
    lastClosedAt = now();
    callbacks.onClosed();
    // a shown ad is used up; the next one comes from the cache
    loaded = false;
    if (autoCache) load();
  };

  const open = (): void => {
    const [adName, closeName, playName] = names();
    const shade = document.createElement('div');
    shade.className = 'house-ad';
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-modal', 'true');
    shade.setAttribute('aria-label', adName);
    const picture = document.createElement('img');
    picture.className = 'house-ad__creative';
    picture.src = creativeUrl();
    picture.alt = '';
    picture.draggable = false;
    picture.addEventListener('click', () => callbacks.onClicked());
    // the ad is the game's own: its drawn play button leads back to the game, as the X does
    const playButton = document.createElement('button');
    playButton.type = 'button';
    playButton.className = 'house-ad__play';
    playButton.setAttribute('aria-label', playName);
    playButton.addEventListener('click', () => {
      callbacks.onClicked();
      close();
    });
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'house-ad__close';
    closeButton.setAttribute('aria-label', closeName);
    closeButton.textContent = '\u00d7';
    closeButton.addEventListener('click', close);
    shade.append(picture, playButton, closeButton);
    // the game underneath takes no taps and no keys until the ad is closed
    const app = appRoot();
    if (app) app.inert = true;
    document.body.append(shade);
    overlay = shade;
    document.addEventListener('keydown', keepKeys, true);
    // the phone's Back closes the ad as Escape does
    coverBack(close);
    closeButton.focus();
  };

  return {
    setLogLevel: ignore,
    setChildDirected: ignore,
    setAutoCache(_adTypes, on) {
      autoCache = on;
    },
    setInterstitialCallbacks(next) {
      callbacks = next;
    },
    initialize(_appKey, _adTypes, onDone) {
      initialized = true;
      onDone([]);
      // a first loading screen comes a moment after the menu: its ad must be in by then
      if (autoCache) load();
    },
    cache() {
      if (initialized) load();
    },
    async canShow() {
      return initialized && overlay === null && now() - lastClosedAt >= minGapMs;
    },
    async isLoaded() {
      return loaded && overlay === null;
    },
    async show() {
      if (!initialized || !loaded || overlay) {
        callbacks.onShowFailed();
        return false;
      }
      open();
      callbacks.onShown();
      return true;
    },
  };
}
