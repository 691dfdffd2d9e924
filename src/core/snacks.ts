import { after } from '../platform/timers';
import { rebuild } from './rebuild';
import { resettable } from '../platform/resettable';

export type SnackKind = 'neutral' | 'good' | 'bad';

export interface Snack {
  id: number;
  kind: SnackKind;
  text: string;
}

const SNACK_MS = 2000;

/** Message bars: one on screen at a time, the rest wait their turn. */
export const snacks = resettable(() => ({ current: null as Snack | null, queue: [] as Snack[], nextId: 1 }));

function showNext(): void {
  snacks.current = snacks.queue.shift() ?? null;
  rebuild();
  if (snacks.current) after(SNACK_MS, showNext);
}

function enqueue(kind: SnackKind, text: string): void {
  snacks.queue.push({ id: snacks.nextId++, kind, text });
  if (!snacks.current) showNext();
}

/** Neutral news, on a white bar. */
export const showSnack = (text: string): void => enqueue('neutral', text);
/** A success, on a green bar. */
export const showGoodSnack = (text: string): void => enqueue('good', text);
/** A refusal or an error, on a red bar. */
export const showBadSnack = (text: string): void => enqueue('bad', text);
