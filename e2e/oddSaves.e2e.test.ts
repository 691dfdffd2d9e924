/*
 * Checks that saves the game cannot read are never lost. Each test puts a prepared record into the
 * browser's storage before the first page load, waits for the message the player sees, and then
 * compares the stored texts with the seeded one. One record carries a higher version, the other is
 * cut short.
 */
import { describe, expect, test } from 'vitest';
import { encodeRecord } from '../src/profile/record.ts';
import { RECORD_VERSION } from '../src/profile/storageNames.ts';
import { deviceTexts, openPhone, returningProfile, seedEntries, useBrowserAndServer } from './harness';

// sign-ups need the remote switch on
const game = useBrowserAndServer('true');

/** A record of a later build: a higher version and an entry this one does not know. */
const recordOfNewerVersion = encodeRecord(RECORD_VERSION + 1, 7, { ...returningProfile({ xp: 5000 }), pet_name: 'Fluffy' });
/**
 * Keeps the first 300 characters, so the end is missing; the full text must be longer than that,
 * or slice would return it whole and undamaged.
 */
const damagedRecord = encodeRecord(RECORD_VERSION, 12, returningProfile({ xp: 9000 })).slice(0, 300);

/** Long enough for the start's backup, which waits for an idle moment after the first frame. */
const SETTLE_MS = 3000;

describe('a save of a newer version', () => {
  test("is left byte for byte as it was, through play, a reload and the start's backup", async () => {
    const { context, page, problems } = await openPhone(game.browser);
    // Seeded before goto, so that the very first start already finds the record.
    await seedEntries(context, [['game.record', recordOfNewerVersion]]);
    await page.goto(game.server.url);
    await page.getByText('This save comes from a newer version of the game').waitFor({ timeout: 5000 });
    const before = await deviceTexts(page);
    await page.getByRole('button', { name: 'Reload' }).tap();
    await page.getByText('This save comes from a newer version of the game').waitFor({ timeout: 5000 });
    // Without this wait the comparison could run before a late backup had the chance to write
    // anything.
    await page.waitForTimeout(SETTLE_MS);
    expect(await deviceTexts(page)).toEqual(before);
    // Comparing with the seed as well shows that the first start, before the snapshot, neither
    // changed the record nor added another entry.
    expect(before).toEqual({ 'game.record': recordOfNewerVersion });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('a damaged save with no backup', () => {
  test('stays on the device, the player is told, and a new game can begin beside it', async () => {
    const { context, page, problems } = await openPhone(game.browser);
    await seedEntries(context, [['game.record', damagedRecord]]);
    await page.goto(game.server.url);
    await page.locator('.snack', { hasText: 'A damaged save was kept aside on this device' }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: /English/ }).tap();
    await page.locator('input').fill('Hammy');
    await page.getByRole('button', { name: 'Continue' }).tap({ timeout: 2500 });
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    await page.reload();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 5000 });
    // Looks through the values only, so the entry name the damaged text is kept under does not
    // matter.
    expect(Object.values(await deviceTexts(page))).toContain(damagedRecord);
    expect(problems).toEqual([]);
    await context.close();
  });
});
