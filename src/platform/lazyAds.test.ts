/*
 * Checks what reaches an ad network whose code is fetched on demand, using a fake that logs the
 * set-up calls it receives and a counter of loads. Set-up usually goes in first, a question such
 * as `canShow` brings the network, and the log then shows what was passed on and in which order.
 */
import { describe, expect, test } from 'vitest';
import { noAds, type AdsNetwork } from './ads';
import { silentCallbacks } from './interstitial';
import { lazyAdsNetwork } from './lazyAds';

/** A network that logs what it is asked, in order. */
function loggingNetwork(log: string[]): AdsNetwork {
  return {
    ...noAds,
    setLogLevel: (level) => log.push(`log ${level}`),
    setAutoCache: (types, on) => log.push(`auto ${types} ${on}`),
    setInterstitialCallbacks: () => log.push('callbacks'),
    initialize: (key, types, onDone) => {
      log.push(`init ${key} ${types}`);
      // Answers at once, so `ready` lands in the log straight after `init`, before the later
      // `cache`.
      onDone([]);
    },
    cache: (type) => log.push(`cache ${type}`),
    canShow: async () => true,
  };
}

describe('an ad network that loads on demand', () => {
  test('loads nothing for the set-up, then replays it in order before the first question', async () => {
    const log: string[] = [];
    let loads = 0;
    const ads = lazyAdsNetwork(async () => {
      loads += 1;
      return loggingNetwork(log);
    });
    ads.setLogLevel(0);
    ads.setAutoCache(3, false);
    ads.setInterstitialCallbacks(silentCallbacks);
    ads.initialize('key', 3, () => log.push('ready'));
    expect(loads).toBe(0);

    expect(await ads.canShow(3, 'default')).toBe(true);
    ads.cache(3);
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(log).toEqual(['log 0', 'auto 3 false', 'callbacks', 'init key 3', 'ready', 'cache 3']);
  });

  test('a set-up call made after the load reaches the network too', async () => {
    const log: string[] = [];
    const ads = lazyAdsNetwork(async () => loggingNetwork(log));
    ads.warm();
    await ads.isLoaded(3);
    ads.setLogLevel(2);
    // The call may arrive a microtask later, so the log is read after one turn.
    await Promise.resolve();
    expect(log).toEqual(['log 2']);
  });

  test('a network whose code cannot be fetched has no ad, and is fetched again at the next question', async () => {
    const log: string[] = [];
    let attempts = 0;
    const ads = lazyAdsNetwork(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return loggingNetwork(log);
    });
    ads.initialize('key', 3, () => {});
    expect(await ads.canShow(3, 'default')).toBe(false);
    expect(await ads.canShow(3, 'default')).toBe(true);
    expect(attempts).toBe(2);
    // Set-up given before the failed attempt was kept and replayed once, to the network that the
    // second attempt brought.
    expect(log).toEqual(['init key 3']);
  });
});
