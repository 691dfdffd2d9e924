import { profile, update } from '../profile';
import { after, countdown } from '../platform/timers';
import { playAchSound } from '../services';
import { rebuild, type PicturePath } from '../core';
import { Line } from '../text';
import { resettable } from '../platform/resettable';

export type AchLevel = 1 | 2 | 3;

export interface AchLevelInfo {
  level: AchLevel;
  /** The tile shows once `hamsters` is above this and the level before is recorded. */
  threshold: number;
  medal: PicturePath;
  titleLine: number;
  subtitleLine: number;
}

/** The hamster achievement's three levels, highest first, as both the tile and the list test them. */
export const achLevels: readonly AchLevelInfo[] = [
  { level: 3, threshold: 10000, medal: 'assets/images/gold.png', titleLine: Line.collect10000, subtitleLine: Line.completed },
  { level: 2, threshold: 1000, medal: 'assets/images/silver.png', titleLine: Line.collect1000Completed, subtitleLine: Line.level3Collect10000 },
  { level: 1, threshold: 100, medal: 'assets/images/cooper.png', titleLine: Line.collect100Completed, subtitleLine: Line.level2Collect1000 },
];

export const ACH_NOTICE_MS = 5000;

/** The achievement notification under way; never stored. */
export const achNotice = resettable(() => ({
  /** The level of the tile being notified: recording never goes past it. */
  level: 0,
  /** A tile has played its sound and waits for the achievement timer. */
  achPending: false,
  achTimerRunning: false,
}));

/** The level reached but not yet recorded, if any; levels come one at a time, in order. */
export function availableAchLevel(): AchLevelInfo | null {
  return achLevels.find((info) => profile.hamsters > info.threshold && profile.achBns === info.level - 1) ?? null;
}

export function isAchAvailable(): boolean {
  return availableAchLevel() !== null;
}

/** Plays the sound once per notification, however often the tile is drawn. */
export function achNotifier(): void {
  if (achNotice.achPending) return;
  achNotice.achPending = true;
  achNotice.level = availableAchLevel()?.level ?? 0;
  void playAchSound();
}

function recordLevel(level: number): void {
  if (level <= profile.achBns) return;
  update({ achBns: level });
}

/**
 * Every build of a level-1 or level-2 tile records that level five seconds later; the
 * level-3 tile leaves the recording to the achievement timer.
 */
export function tileShown(level: AchLevel): void {
  achNotifier();
  if (level < 3) after(ACH_NOTICE_MS, () => recordLevel(level));
}

/** Before every build of a screen with the notification slot: a tile about to be drawn starts its notification. */
export function noticeAchTile(): void {
  const info = availableAchLevel();
  if (info) tileShown(info.level);
}

/** One more level, but never past the tile the player was shown. */
export function updateAchs(): void {
  recordLevel(Math.min(profile.achBns + 1, achNotice.level, 3));
}

/** Five seconds after the tick noticed a notification, it ends and its level is recorded. */
export function achTimer(): void {
  countdown(
    ACH_NOTICE_MS,
    ACH_NOTICE_MS,
    () => rebuild(),
    () => {
      if (achNotice.achPending) {
        achNotice.achPending = false;
        achNotice.achTimerRunning = false;
        updateAchs();
      }
      rebuild();
    },
  );
}

/** The tick's duty: start the achievement timer once per notification. */
export function startAchTimerIfDue(): void {
  if (!achNotice.achPending || achNotice.achTimerRunning) return;
  achNotice.achTimerRunning = true;
  achTimer();
}

/** The first list row follows the hamsters alone: the highest threshold reached, at least. */
export function highestAchReached(): AchLevelInfo | null {
  return achLevels.find((info) => profile.hamsters >= info.threshold) ?? null;
}
