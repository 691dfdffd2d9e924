import { earlyLine } from './earlyLines';
import type { LineFile } from './lineFile';
import { LINE_COUNT } from './lineShape';
import { shownLines } from './lineTables';
import { noNetwork } from './lines';

/** The text of a line in the language shown; before any file is in, the no-network line from the start-up code. */
export function getLine(index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= LINE_COUNT) throw new RangeError(`no line ${index}`);
  const file = shownLines();
  if (file) return file.lines[index]!;
  return index === noNetwork ? earlyLine('noNetwork') : '';
}

/** The accessible name of a picture control, in the language of the lines around it. */
export function getName(name: keyof LineFile['names']): string {
  return shownLines()?.names[name] ?? '';
}
