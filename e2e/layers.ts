import type { Page } from 'playwright-core';

/** How many composited layers draw something, at each change the compositor reports while `during` runs. */
export async function layerCountsDuring(page: Page, during: () => Promise<void>): Promise<number[]> {
  const inspector = await page.context().newCDPSession(page);
  const counts: number[] = [];
  inspector.on('LayerTree.layerTreeDidChange', ({ layers }) => {
    if (layers) counts.push(layers.filter((layer) => layer.drawsContent).length);
  });
  await inspector.send('LayerTree.enable');
  await during();
  await inspector.detach();
  return counts;
}
