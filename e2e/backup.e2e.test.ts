/*
 * Moves a save between two phones, once as a copied code and once as a downloaded file, and checks
 * that the stored fields arrive unchanged. Each phone is a browser context of its own, so the code
 * or the file is all that passes between them. The receiving phone starts as a different player,
 * which makes an import that did nothing show up as a difference. A last test cuts a code short
 * and expects a refusal that leaves the device's storage untouched.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { deviceTexts, openPhone, returningProfile, storedRecord, useBrowserAndServer, type Phone } from './harness';

const game = useBrowserAndServer('true');

/** A player well into the game: every kind of entry away from its start. */
const seasonedPlayer = returningProfile({
  player_name: 'Зоя the Keeper',
  xp: 43_210,
  bns: 7_650,
  carrot: 12,
  fbeds: 4,
  fsprinkler: 2,
  afktap: 3,
  activatedPromos: ['SPRING'],
  bestiary_btnstar: 1,
  win_amount: 9,
  battles_amount: 14,
  music: 0,
  // a bonus period long running: no phone starts one while the test compares what they store
  dailytime: 1_700_000_000,
});

/**
 * Differs from the seasoned player in name and xp, so the two can't be mistaken for each other
 * after a restore.
 */
const newcomer = returningProfile({ player_name: 'Newcomer', xp: 15 });

/**
 * Goes through the settings to the backup screen, and returns once its heading shows; the tests
 * for both export and import start from here.
 */
async function openBackup({ page }: Phone): Promise<void> {
  await page.goto(game.server.url);
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 5000 });
  await page.getByRole('button', { name: 'Save backup' }).click({ timeout: 2000 });
  await page.getByRole('heading', { name: 'Save backup' }).waitFor({ timeout: 2000 });
}

/**
 * The fields alone, without the rest of the record, are what two phones are compared by; undefined
 * when nothing is stored.
 */
const storedFields = async (page: Page) => (await storedRecord(page))?.fields;

/** Confirms the shown save and waits for the menu it leads to. */
async function replaceWithShownSave(page: Page, name: string): Promise<void> {
  // The name must stand in the summary before Replace is pressed, or the test could confirm a save
  // other than the one it means.
  await page.locator('.backup__summary').getByText(name).waitFor({ timeout: 2000 });
  await page.getByRole('button', { name: 'Replace' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 2000 });
}

describe('a save moved to another phone', () => {
  test('the copied code restores the same profile on a fresh phone', async () => {
    const from = await openPhone(game.browser, { profile: seasonedPlayer });
    // Without these permissions the page could not write the clipboard, nor the test read it back
    // below.
    await from.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: game.server.url });
    await openBackup(from);
    await from.page.getByRole('button', { name: 'Copy' }).click();
    await from.page.getByRole('status').getByText('The code is copied').waitFor({ timeout: 2000 });
    const code = await from.page.evaluate(() => navigator.clipboard.readText());
    // The clipboard must hold the very code shown in the box, not just some code that happens to
    // import.
    expect(code).toBe(await from.page.getByRole('textbox', { name: 'Your save code' }).inputValue());
    // Read before the second phone opens, as the reference for both comparisons below: right after
    // the import and after a reload.
    const exported = await storedFields(from.page);

    const to = await openPhone(game.browser, { profile: newcomer });
    await openBackup(to);
    await to.page.getByRole('textbox', { name: 'Paste a save code here' }).fill(code);
    await to.page.getByRole('button', { name: 'Check the code' }).click();
    // The summary shows name, xp and hamsters in this order, the numbers with separators: 43_210
    // reads 43,210. Polling allows for the time the check takes.
    await expect.poll(() => to.page.locator('.backup__summary dd').allInnerTexts()).toEqual(['Зоя the Keeper', '43,210', '7,650']);
    await replaceWithShownSave(to.page, 'Зоя the Keeper');
    expect(await storedFields(to.page)).toEqual(exported);

    // what a start of the game makes of it is the same profile again
    await to.page.reload();
    await to.page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    expect(await storedFields(to.page)).toEqual(exported);
    expect([...from.problems, ...to.problems]).toEqual([]);
    await Promise.all([from.context.close(), to.context.close()]);
  });

  test('the downloaded file, chosen on a fresh phone, restores the same profile', async () => {
    const from = await openPhone(game.browser, { profile: seasonedPlayer });
    await openBackup(from);
    // The wait for the download is set up before the click; the other way round, a quick download
    // could start with nobody listening.
    const [download] = await Promise.all([from.page.waitForEvent('download'), from.page.getByRole('button', { name: 'Download' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^hamster-save-\d{4}-\d{2}-\d{2}\.txt$/);
    const file = await download.path();
    // The file's text must equal the code in the box to the last character, so an added line end
    // would fail here.
    expect(await readFile(file, 'utf8')).toBe(await from.page.getByRole('textbox', { name: 'Your save code' }).inputValue());

    const to = await openPhone(game.browser, { profile: newcomer });
    await openBackup(to);
    await to.page.locator('input[type=file]').setInputFiles(file);
    await replaceWithShownSave(to.page, 'Зоя the Keeper');
    // The first phone is still open, so its record is read now and compared directly.
    expect(await storedFields(to.page)).toEqual(await storedFields(from.page));
    expect([...from.problems, ...to.problems]).toEqual([]);
    await Promise.all([from.context.close(), to.context.close()]);
  });
});

describe('a bad code', () => {
  test('is refused with the reason, and the stored profile stays as it was', async () => {
    const phone = await openPhone(game.browser, { profile: newcomer });
    await openBackup(phone);
    // Takes all the stored texts, not only the profile's fields, so that a stray entry written by
    // the refused import would show too.
    const before = await deviceTexts(phone.page);
    expect(before['game.record']).toBeDefined();
    const code = await phone.page.getByRole('textbox', { name: 'Your save code' }).inputValue();
    // Drops the last 20 characters of a valid code, as an incomplete copy would.
    await phone.page.getByRole('textbox', { name: 'Paste a save code here' }).fill(code.slice(0, -20));
    await phone.page.getByRole('button', { name: 'Check the code' }).click();
    await phone.page.getByRole('alert').getByText('This is not a whole save code: it may be cut short or mistyped').waitFor({ timeout: 2000 });
    // With no Replace button on the screen, the refused code can't be confirmed.
    expect(await phone.page.getByRole('button', { name: 'Replace' }).count()).toBe(0);
    expect(await deviceTexts(phone.page)).toEqual(before);
    expect(phone.problems).toEqual([]);
    await phone.context.close();
  });
});
