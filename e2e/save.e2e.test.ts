/*
 * Tests that progress survives what can happen to its storage: a second tab, a full or disabled
 * store, a database that will not open, older formats and a cut-off record. Most tests give a
 * browser context a known profile, bring about the trouble, play or reload, and then compare the
 * figure on screen with the stored entry. Trouble inside the browser is made by init scripts that
 * replace storage functions, often behind a flag that a test can switch between reloads. These
 * tests run on real time, so taps are spaced by real waits.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { encodeRecord } from '../src/profile/record.ts';
import { RECORD_VERSION } from '../src/profile/storageNames.ts';
import { START_SHELL_KEY } from '../src/platform/startShell.ts';
import { closeAdIfShown, deviceTexts, openPhone, profileEntries, putDeviceText, returningProfile, seedEntries, storedEntry, useBrowserAndServer } from './harness';

// with the remote switch off no interstitial comes between the screens
const game = useBrowserAndServer('false');

const otherTab = 'The game is open in another tab';
const cannotSave = 'Progress cannot be saved on this device';
const restored = 'The save was damaged and has been restored from a backup';
/** Longer than the 250 ms lock, so the next tap counts. */
const AFTER_LOCK_MS = 350;

/**
 * The text comes with a leading space, which the expected values such as " 853" include.
 */
const menuCoins = (page: Page): Promise<string> => page.locator('.menu-strip__coin-figure').innerText();

async function openTab(context: BrowserContext, url: string): Promise<Page> {
  // A page in the same context shares localStorage and IndexedDB with the first, as two tabs of
  // one browser do.
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.page').waitFor();
  return page;
}

/**
 * Expects the page to be on the menu, since it starts by pressing Play, and leaves it in the solo
 * game.
 */
async function tapHamster(page: Page, times: number): Promise<void> {
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.locator('.hole').waitFor({ timeout: 4000 });
  // An ad over the game would take the taps, so it is closed before the first one.
  await closeAdIfShown(page);
  for (let tap = 0; tap < times; tap++) {
    await page.getByRole('button', { name: 'Hamster' }).tap();
    await page.waitForTimeout(AFTER_LOCK_MS);
  }
}

/**
 * From now on the device's storage is full: every write to the game's database is asked for and then aborted, as
 * the browser aborts it when the quota has run out (a test cannot fill the real quota of gigabytes).
 */
async function fillStorage(context: BrowserContext): Promise<void> {
  // An init script works on later page loads, so this has to be called before the page is opened.
  // It changes nothing until the test.storageFull flag is set.
  await context.addInitScript(() => {
    // The original is kept so that the replacement can still make the real request.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      // The request is made before the transaction is aborted: the caller gets a real request back
      // and learns of the failure through its events, not from an exception thrown by put.
      const asked = put.apply(this, args);
      // The flag is looked up at each write, so it can be switched while the page is open, and in
      // localStorage it outlasts a reload.
      if (localStorage.getItem('test.storageFull')) this.transaction.abort();
      return asked;
    };
  });
}

/**
 * Needs a page already on the game's address, because localStorage belongs to the origin.
 */
const setStorageFull = (page: Page, full: boolean): Promise<void> => page.evaluate((on) => (on ? localStorage.setItem('test.storageFull', '1') : localStorage.removeItem('test.storageFull')), full);

describe('two tabs', () => {
  test('the second waits until it takes over; a purchase in one and taps in the other both survive a reload', async () => {
    const { context, page: first, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 1000 }), fixedDraws: true });
    await first.goto(game.server.url);
    await first.getByRole('button', { name: 'Market', exact: true }).waitFor({ timeout: 5000 });

    const second = await openTab(context, game.server.url);
    // The first tab is already running the game, so the newcomer shows the notice.
    await second.getByText(otherTab).waitFor({ timeout: 3000 });

    // the player goes back to the first tab to shop, then to the second to play
    await first.bringToFront();
    await first.getByRole('button', { name: 'Market', exact: true }).click();
    await first.getByRole('button', { name: 'Buy' }).click();
    await first.getByText('Seeds | 150$ | x0').click();
    // The count going from x0 to x1 shows that the purchase went through before the tabs change
    // over.
    await first.getByText('Seeds | 150$ | x1').waitFor({ timeout: 1100 });

    await second.bringToFront();
    await second.getByRole('button', { name: 'Play here' }).tap();
    // 1000 - 150 = 850: the second tab took up the profile with the purchase in it, not the one it
    // could have read when it opened.
    await second.locator('.menu-strip__coin-figure', { hasText: '850' }).waitFor({ timeout: 3000 });
    // The roles have swapped: now the first tab shows the notice.
    await first.getByText(otherTab).waitFor({ timeout: 3000 });

    await tapHamster(second, 3);
    await second.reload();
    await second.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    // 850 + 3 taps = 853. The stored seeds are checked too, since the coins alone would not show
    // that the purchase itself was kept.
    expect(await menuCoins(second)).toBe(' 853');
    expect([await storedEntry(second, 'xp'), await storedEntry(second, 'fseeds')]).toEqual(['853', '1']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a device that cannot save', () => {
  test('with the quota full the player is told, plays on, and the first write that fits stores it all', async () => {
    const { context, page, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 100 }), fixedDraws: true });
    await fillStorage(context);
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    // Set after a first start and followed by a reload, so the next start meets the full storage
    // from its first write.
    await setStorageFull(page, true);
    await page.reload();
    await page.locator('.snack', { hasText: cannotSave }).waitFor({ timeout: 5000 });
    await tapHamster(page, 3);
    // 100 + 3: the taps count on screen though they cannot be stored.
    expect(await page.locator('.solo__coins').innerText()).toBe(' 103');

    // nothing was stored meanwhile: a reload starts again from the profile as it was
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    expect(await menuCoins(page)).toBe(' 100');

    await setStorageFull(page, false);
    await tapHamster(page, 2);
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    // 100 + 2 = 102, not 105, as the three taps made while the storage was full went with the
    // reload.
    expect([await menuCoins(page), await storedEntry(page, 'xp')]).toEqual([' 102', '102']);
    // Messages about the quota are expected here; any other problem still fails the test.
    expect(problems.filter((line) => !line.includes('QuotaExceeded'))).toEqual([]);
    await context.close();
  });

  test('with storage disabled the player is told and can still register and play', async () => {
    // sign-ups need the remote switch on
    game.server.setStatus('true');
    // No profile is given, so the game begins with the choice of language.
    const { context, page } = await openPhone(game.browser, { fixedDraws: true });
    await context.addInitScript(() => {
      // Getters that throw on mere access, as browsers do when site data is blocked. Code that
      // just looks at window.localStorage to see whether it exists meets the error too.
      for (const name of ['localStorage', 'indexedDB']) {
        Object.defineProperty(window, name, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    await page.goto(game.server.url);
    await page.locator('.snack', { hasText: cannotSave }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: /English/ }).tap();
    await page.locator('input').fill('Hammy');
    await page.getByRole('button', { name: 'Continue' }).tap({ timeout: 2500 });
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    await tapHamster(page, 2);
    // A new player starts at 0, so two taps make 2.
    expect(await page.locator('.solo__coins').innerText()).toBe(' 2');
    await context.close();
    // The server is shared by the tests of this file, and those after this one count on the switch
    // being off.
    game.server.setStatus('false');
  });
});

describe('a database that will not open at a later start', () => {
  test('the save waits behind a reload, with nothing made in its place, and is all there once the database opens', async () => {
    const { context, page, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 100 }), fixedDraws: true });
    await context.addInitScript(() => {
      // Looked up once per page load, so a change of the flag takes effect at the next reload.
      // sessionStorage keeps it through reloads of this tab.
      if (!sessionStorage.getItem('test.noDatabase')) return;
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new DOMException('The database is not available', 'UnknownError');
        },
      });
    });
    await page.goto(game.server.url);
    // Two taps take the save from 100 to 102, a value that can be told from the starting profile
    // later.
    await tapHamster(page, 2);

    await page.evaluate(() => sessionStorage.setItem('test.noDatabase', '1'));
    await page.reload();
    await page.getByText('The save on this device cannot be read just now').waitFor({ timeout: 5000 });
    // No language button means that no first start is offered; registering anew here could put an
    // empty profile over the one that is there.
    expect(await page.getByRole('button', { name: /English/ }).count()).toBe(0);

    // Cleared before Reload is pressed, as that load reads the flag again.
    await page.evaluate(() => sessionStorage.removeItem('test.noDatabase'));
    await page.getByRole('button', { name: 'Reload' }).tap();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    expect(await menuCoins(page)).toBe(' 102');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a profile of the older format', () => {
  test('moves into the record at its first start, and its separate entries go once the record is stored', async () => {
    const { context, page, problems } = await openPhone(game.browser);
    // The profile is laid down as separate entries before the first load, instead of being handed
    // to openPhone.
    await seedEntries(context, profileEntries(returningProfile({ xp: 777, player_name: 'Hammy' })));
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    expect(await menuCoins(page)).toBe(' 777');
    // The entries hold JSON, so the name keeps its quotation marks while the number has none.
    expect([await storedEntry(page, 'xp'), await storedEntry(page, 'player_name')]).toEqual(['777', '"Hammy"']);
    // What remains may be a record, a numbered backup, the inDatabase mark or the start shell; any
    // other name would be a leftover. The key is passed as an argument because the function runs
    // in the page and cannot see this module's constants.
    expect(await page.evaluate((shellKey) => Object.keys(localStorage).filter((name) => !/^game\.(record|backup\d|inDatabase)$/.test(name) && name !== shellKey), START_SHELL_KEY)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a record kept in localStorage by the builds before the database', () => {
  test('moves into the database at the first start and is intact there after two reloads', async () => {
    // Kept in a variable, because the text found in the database at the end is compared with it
    // character by character.
    const record = encodeRecord(RECORD_VERSION, 5, returningProfile({ xp: 5555, player_name: 'Mover' }));
    const { context, page, problems } = await openPhone(game.browser);
    await seedEntries(context, [['game.record', record]]);
    // Three starts: the first opens the page and does the move, the other two are the reloads.
    for (let start = 0; start < 3; start++) {
      if (start === 0) await page.goto(game.server.url);
      else await page.reload();
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
      // 5555 is 5.555 thousand, shown with two decimals as 5.56K.
      expect(await menuCoins(page)).toBe(' 5.56K');
    }
    expect((await deviceTexts(page))['game.record']).toBe(record);
    // No name beginning with "game." may stay in localStorage, so there is no second copy that
    // could later be taken for the save.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('game.')))).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a damaged save', () => {
  test('is restored from the backup of the last start, and the player is told', async () => {
    const { context, page, problems } = await openPhone(game.browser, { profile: returningProfile({ xp: 432 }) });
    await page.goto(game.server.url);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    // The menu can be up before the backup is written, so this waits for it; damaging the record
    // earlier would leave nothing to restore from.
    await expect.poll(async () => (await deviceTexts(page))['game.backup1'] !== undefined, { timeout: 5000 }).toBe(true);

    // Keeps the first 40 characters, like a record whose writing broke off.
    await putDeviceText(page, 'game.record', ((await deviceTexts(page))['game.record'] ?? '').slice(0, 40));
    await page.reload();
    await page.locator('.snack', { hasText: restored }).waitFor({ timeout: 5000 });
    // The figure comes from the backup, and the stored entry below shows that the restored profile
    // is readable from the device again.
    expect(await menuCoins(page)).toBe(' 432');
    expect(await storedEntry(page, 'xp')).toBe('432');
    expect(problems).toEqual([]);
    await context.close();
  });
});
