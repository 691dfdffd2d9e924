import type { english } from './english';
import type { CountForms, NumberedLines } from './lineShape';

type Reference = typeof english;

/** A language's line file: the English file's groups and keys, each a text of its own (a count line, its forms). */
export type LineFile = {
  readonly [Group in keyof Reference]: Group extends 'lines'
    ? NumberedLines
    : Group extends 'counts'
      ? { readonly [Name in keyof Reference[Group]]: CountForms }
      : { readonly [Name in keyof Reference[Group]]: string };
};

/** The groups of our own lines looked up by key; the names of the picture controls are one. */
export type OwnGroup = Exclude<keyof LineFile, 'lines' | 'counts'>;

export type CountLine = keyof LineFile['counts'];
