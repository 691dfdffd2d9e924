import type { CDPSession } from 'playwright-core';

export type Send = CDPSession['send'];

/** Lets a change of screen or of visibility (loading, first pictures, sounds) finish before a window opens. */
export const SETTLE_MS = 1500;

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

const metric = async (send: Send): Promise<{ busy: number; at: number }> => {
  const { metrics } = await send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { busy: value('TaskDuration'), at: value('Timestamp') };
};

/** Milliseconds of main-thread tasks per second of wall time over the next `seconds`. */
export async function busyMsPerSecond(send: Send, seconds: number): Promise<number> {
  await send('Performance.enable');
  const start = await metric(send);
  await sleep(seconds * 1000);
  const end = await metric(send);
  return ((end.busy - start.busy) * 1000) / (end.at - start.at);
}
