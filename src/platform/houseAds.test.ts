/*
 * Drives the house-ad network through its public calls and looks at the outcome in the page: the
 * overlay, the inert game root and the picture requests. A fake Image answers one microtask after
 * its source is set, so the tests yield once with `await Promise.resolve()` before they expect a
 * picture to be in. The network has to be initialized before it loads anything; after that a
 * picture is cached, shown and closed, and closing starts the pause before the next ad. Clock,
 * gap, names and picture address are passed in where a test needs to control them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { INTERSTITIAL } from './interstitial';
import { houseAds } from './houseAds';

/** Pictures that load, or fail, a moment after their source is set. */
function usePictures(outcome: 'load' | 'error'): { requested: string[] } {
  const requested: string[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    decoding = '';
    set src(url: string) {
      requested.push(url);
      // The answer comes after the setter has returned, as with a real image, so handlers attached
      // just after `src` are still called.
      queueMicrotask(() => (outcome === 'load' ? this.onload?.() : this.onerror?.()));
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return { requested };
}

let app: HTMLElement;

/** Set up as the game does, then asked to cache as a screen that can bring an ad does. */
function readyNetwork() {
  // The default gap and clock apply here, so after an ad closes this network will not show another
  // within the test.
  const network = houseAds({ creativeUrl: () => '/assets/images/house_ad.png', appRoot: () => app });
  network.setAutoCache(INTERSTITIAL, true);
  network.initialize('key', INTERSTITIAL, () => {});
  network.cache(INTERSTITIAL);
  return network;
}

beforeEach(() => {
  app = document.createElement('div');
  document.body.append(app);
});

// Emptying the body also removes an ad that a test left open, which `document.querySelector` would
// otherwise find in the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the house-ad network', () => {
  test('without its picture it never has an ad, and asks for the file only once', async () => {
    const pictures = usePictures('error');
    const network = readyNetwork();
    await Promise.resolve();
    // `canShow` is true although no picture came in: it does not speak for the picture, so a
    // caller has to go by `isLoaded` or by the result of `show`.
    expect([await network.canShow(INTERSTITIAL, 'default'), await network.isLoaded(INTERSTITIAL)]).toEqual([true, false]);
    expect(await network.show(INTERSTITIAL, 'default')).toBe(false);
    expect(document.querySelector('.house-ad')).toBeNull();
    // Auto-caching, the explicit `cache` and the failed `show` together make one request; a
    // picture that failed is not asked for again.
    expect(pictures.requested).toHaveLength(1);
  });

  test('shows its picture over an inert game until the close button is pressed, then loads the next', async () => {
    const pictures = usePictures('load');
    const closed = vi.fn();
    const network = readyNetwork();
    network.setInterstitialCallbacks({ onLoaded() {}, onFailedToLoad() {}, onShown() {}, onShowFailed() {}, onClicked() {}, onClosed: closed, onExpired() {} });
    await Promise.resolve();
    expect(await network.isLoaded(INTERSTITIAL)).toBe(true);
    expect(await network.show(INTERSTITIAL, 'default')).toBe(true);
    expect(app.inert).toBe(true);
    // While an ad is open both calls answer false, so a second ad cannot be laid over the first.
    expect(await network.canShow(INTERSTITIAL, 'default')).toBe(false);
    expect(await network.show(INTERSTITIAL, 'default')).toBe(false);
    document.querySelector<HTMLButtonElement>('.house-ad__close')!.click();
    expect([document.querySelector('.house-ad'), app.inert, closed.mock.calls.length]).toEqual([null, false, 1]);
    // One request for the ad just shown and one made during the close itself, as auto-caching is
    // on; nothing is awaited between the click and this count.
    expect(pictures.requested).toHaveLength(2);
  });

  test.each(['the close button', 'the page'])('Escape with focus on %s closes the ad, and no key reaches the game while it shows', async (focusOn) => {
    usePictures('load');
    const network = readyNetwork();
    await Promise.resolve();
    await network.show(INTERSTITIAL, 'default');
    const reachedGame = vi.fn();
    // Added after the ad has opened and on the bubbling phase, this listener hears any key that
    // gets as far as the document; zero calls at the end means that both the space and the Escape
    // were stopped before it.
    document.addEventListener('keydown', reachedGame);
    // Once the button loses focus, `activeElement` falls back to the body, so the keys below start
    // at the page and not at the button.
    if (focusOn === 'the page') document.querySelector<HTMLButtonElement>('.house-ad__close')!.blur();
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(document.querySelector('.house-ad')).not.toBeNull();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.removeEventListener('keydown', reachedGame);
    expect([document.querySelector('.house-ad'), app.inert, reachedGame.mock.calls.length]).toEqual([null, false, 0]);
  });

  test('names the ad and its close and play buttons in the words the game gives, read when the ad opens', async () => {
    usePictures('load');
    let names: readonly [string, string, string] = ['Advertisement', 'Close', 'Play now'];
    const network = houseAds({ creativeUrl: () => '/x.png', appRoot: () => app, names: () => names, minGapMs: 0 });
    network.initialize('key', INTERSTITIAL, () => {});
    network.cache(INTERSTITIAL);
    await Promise.resolve();
    // Changed after the picture is in but before `show`: names read at set-up or at caching would
    // still be the English ones.
    names = ['Реклама', 'Закрыть', 'Играть'];
    await network.show(INTERSTITIAL, 'default');
    const shade = document.querySelector('.house-ad');
    const label = (selector: string) => shade?.querySelector(selector)?.getAttribute('aria-label');
    expect([shade?.getAttribute('aria-label'), label('.house-ad__close'), label('.house-ad__play')]).toEqual(['Реклама', 'Закрыть', 'Играть']);
  });

  test('paces itself: no new ad until a minute after the last one closed', async () => {
    usePictures('load');
    let now = 0;
    const network = houseAds({ creativeUrl: () => '/x.png', appRoot: () => app, now: () => now });
    network.setAutoCache(INTERSTITIAL, true);
    network.initialize('key', INTERSTITIAL, () => {});
    network.cache(INTERSTITIAL);
    await Promise.resolve();
    await network.show(INTERSTITIAL, 'default');
    // The ad closes at clock 0, and the wait counts from there. The bound is inclusive: 59,999 ms
    // later is too soon, 60,000 is enough.
    document.querySelector<HTMLButtonElement>('.house-ad__close')!.click();
    now = 59_999;
    expect(await network.canShow(INTERSTITIAL, 'default')).toBe(false);
    now = 60_000;
    expect(await network.canShow(INTERSTITIAL, 'default')).toBe(true);
  });

  test('nothing is loaded before the set-up, even when asked to cache', async () => {
    const pictures = usePictures('load');
    const network = houseAds({ creativeUrl: () => '/x.png', appRoot: () => app });
    // Asked before `initialize`, this must be ignored rather than start a request; the wait that
    // follows gives a picture time to load if one had been requested.
    network.cache(INTERSTITIAL);
    await Promise.resolve();
    expect([await network.canShow(INTERSTITIAL, 'default'), await network.isLoaded(INTERSTITIAL)]).toEqual([false, false]);
    expect(pictures.requested).toEqual([]);
  });

  test.each([
    ['with auto-caching the set-up fetches the picture', true, ['/x.png']],
    ['without, the set-up fetches none', false, []],
  ])('%s; the first request to cache fetches it if need be, and later ones reuse it', async (_case, autoCache, atSetUp) => {
    const pictures = usePictures('load');
    const network = houseAds({ creativeUrl: () => '/x.png', appRoot: () => app });
    network.setAutoCache(INTERSTITIAL, autoCache);
    network.initialize('key', INTERSTITIAL, () => {});
    await Promise.resolve();
    // The picture is loaded at this point only if the set-up fetched it, so `autoCache` doubles as
    // the expected value of `isLoaded`.
    expect([pictures.requested, await network.isLoaded(INTERSTITIAL)]).toEqual([atSetUp, autoCache]);
    // Two calls in the same turn, then one after the picture has had time to load: whether it is
    // on its way or already in, it is reused, and the total stays at one request in both cases.
    network.cache(INTERSTITIAL);
    network.cache(INTERSTITIAL);
    await Promise.resolve();
    network.cache(INTERSTITIAL);
    expect([pictures.requested, await network.isLoaded(INTERSTITIAL)]).toEqual([['/x.png'], true]);
  });

  test('asks for its picture at every ad, so after a change of language the next ad is the other creative', async () => {
    const pictures = usePictures('load');
    let creative = '/en.png';
    // Without a gap of 0 the second `show` would come within the default minute after the close
    // and be refused.
    const network = houseAds({ creativeUrl: () => creative, appRoot: () => app, minGapMs: 0 });
    network.setAutoCache(INTERSTITIAL, true);
    network.initialize('key', INTERSTITIAL, () => {});
    network.cache(INTERSTITIAL);
    const shown = async (): Promise<string | null> => {
      await Promise.resolve();
      await network.show(INTERSTITIAL, 'default');
      return document.querySelector('.house-ad__creative')?.getAttribute('src') ?? null;
    };
    expect(await shown()).toBe('/en.png');
    // The address has to change before the click, because closing fetches the next picture at
    // once; changed afterwards, the second ad would still be the English one.
    creative = '/ru.png';
    document.querySelector<HTMLButtonElement>('.house-ad__close')!.click();
    expect(await shown()).toBe('/ru.png');
    expect(pictures.requested).toEqual(['/en.png', '/ru.png']);
  });
});
