import type { VNode } from 'preact';
import type { ScreenId } from './screens';
import type { TickDuties } from './tickDuties';

export type Builder = () => VNode;
export type ScreenTable = Partial<Record<ScreenId, Builder>>;
/** The rules a build of a screen starts, run before the screen is drawn. */
export type PrepareTable = Partial<Record<ScreenId, () => void>>;

/** What a group's chunk holds: the builders of its screens and what runs before each is drawn. */
export interface ScreenGroup {
  screens: ScreenTable;
  prepare?: PrepareTable;
  duties?: TickDuties;
  /** Drawn above every screen once the chunk is in: what only this group's screens bring up. */
  overlay?: () => VNode | null;
}
