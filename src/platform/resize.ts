/** Calls `onSize` with the element's border box now and after every change of it; the returned function stops watching. */
export function watchSize(element: Element, onSize: (width: number, height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(([entry]) => {
    const [box] = entry.borderBoxSize;
    if (box) onSize(box.inlineSize, box.blockSize);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
