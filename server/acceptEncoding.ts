export type Encoding = 'br' | 'gzip' | 'identity';

/** The encodings the server can send, best first; a tie in the browser's weights goes to the earlier one. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip', 'identity'];

/** The weight of each listed coding (lower-cased), with `*` for the unlisted ones. */
function weights(header: string): Map<string, number> {
  const listed = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    listed.set(coding, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  return listed;
}

/**
 * The encoding to send out of `available` (identity always is), by the request's Accept-Encoding
 * and its weights. With no header, or none that is acceptable, the file goes as it is.
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding {
  if (!header) return 'identity';
  const listed = weights(header);
  const wildcard = listed.get('*');
  // identity stays acceptable unless refused by name or by the wildcard, and then ranks below any listed coding
  const weightOf = (encoding: Encoding): number => listed.get(encoding) ?? (encoding === 'identity' ? (wildcard ?? 0.001) : (wildcard ?? 0));
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    const weight = weightOf(encoding);
    if ((encoding === 'identity' || available.includes(encoding)) && weight > bestWeight) [best, bestWeight] = [encoding, weight];
  }
  return best;
}
