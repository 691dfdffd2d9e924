/**
 * The first and last byte that a `Range: bytes=` header asks of a file of `size` bytes: null when the
 * range covers none of it (a 416), undefined when the header is no single byte range (the whole file goes).
 */
export function byteRange(header: string, size: number): [start: number, end: number] | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? null : [Math.max(size - suffix, 0), size - 1];
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end ? null : [start, end];
}
